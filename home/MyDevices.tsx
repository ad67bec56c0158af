/*
 * Draws the carousel of saved devices: a header with a link to the full list, a closable info
 * card, and a scrolling row that begins with the add card. While the workbench query loads the row
 * holds placeholders; afterwards it holds one card per device, in the order the devices hook gives
 * them. The add card hands its press to the device picker, and a device card navigates by its
 * topic address. Some pieces are exported so that other screens can draw the same ones.
 */
import { router } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslations } from '../i18n';
import { useDevicePicker, useDevicesData, type DeviceRecord } from '../services/devices';
import { colors } from '../ui/colors';
import { AnimatedPressable } from '../ui/components/AnimatedPressable';
import { Button } from '../ui/components/Button';
import { Card } from '../ui/components/Card';
import { SectionHeader } from '../ui/components/SectionHeader';
import { SkeletonPlaceholder } from '../ui/components/SkeletonPlaceholder';
import { StyledScrollView } from '../ui/components/StyledScrollView';
import { cardWidth } from '../ui/components/cardWidth';
import { Icon } from '../ui/icons/Icon';
import { carouselStyles } from './carouselStyles';
import { getDeviceListKeys } from './deviceEntry';
import { DevicePicture } from './DevicePicture';
import { handleDeviceNavigation } from './handleDeviceNavigation';

/** Where a closed info card is remembered; shared by the section and the list screen. */
export const INFO_CARD_KEY = 'infoCard';

/**
 * This only fills the row during loading and says nothing about how many devices will follow.
 */
const SKELETON_COUNT = 3;

/** The closable card that explains the workbench. */
export function InfoCard() {
  // No closed state is kept here. The card gets the storage key and uses it to stay hidden once it
  // has been closed.
  const t = useTranslations('myDevices');
  return (
    <Card
      action="closable"
      cardKey={INFO_CARD_KEY}
      variant="gray"
      title={t('infoCardTitle')}
      description={t('infoCardDescription')}
    />
  );
}

/** A carousel card's place while the workbench loads. */
export function DeviceCardSkeleton() {
  // The placeholder shares the real card's frame, so the width doesn't jump when devices arrive.
  // Its 96 by 72 picture has the same 4:3 shape as the device picture.
  return (
    <View style={styles.frame} testID="device-card-skeleton">
      <SkeletonPlaceholder width={96} height={72} style={styles.skeletonPicture} />
      <SkeletonPlaceholder width="100%" height={10} />
      <SkeletonPlaceholder width="100%" height={10} />
    </View>
  );
}

/**
 * This card doesn't depend on the workbench query, so a device can be added while the list is
 * still loading or when it is empty.
 */
function AddDeviceCard() {
  const t = useTranslations('myDevices');
  const { handleAddNewDevice } = useDevicePicker();
  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityLabel={t('addNew')}
      accessibilityHint={t('addNewHint')}
      onPress={handleAddNewDevice}
      style={[styles.frame, styles.fill]}
    >
      <View style={styles.addContent}>
        <View style={styles.addTile}>
          <Icon name="plus" size={16} color={colors['gray-900']} />
        </View>
        <Text style={styles.addText}>{t('addNew')}</Text>
      </View>
    </AnimatedPressable>
  );
}

/**
 * The memo skips a redraw while `entry` is the same object and `hint` the same text, so a changed
 * device must arrive as a new object, not as an edited one. The navigation helper is called during
 * drawing and returns the press handler. A missing or empty variant draws nothing, which also
 * keeps an empty string from landing outside a Text, where React Native rejects it.
 */
const SectionDeviceCard = memo(function SectionDeviceCard({ entry, hint }: { entry: DeviceRecord; hint: string }) {
  return (
    <AnimatedPressable
      accessibilityRole="button"
      // Named by its title and variant as shown (the picture is hidden from screen readers).
      accessibilityHint={hint}
      onPress={handleDeviceNavigation(entry.topic_url)}
      style={[styles.frame, styles.fill]}
    >
      <DevicePicture uri={entry.image} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {entry.display_title}
        </Text>
        {entry.variant ? (
          <Text style={styles.variant} numberOfLines={1} ellipsizeMode="tail">
            {entry.variant}
          </Text>
        ) : null}
      </View>
    </AnimatedPressable>
  );
});

/** The carousel's device cards, in list order; each opens its device's page. */
export function DeviceCards({ devices }: { devices: readonly DeviceRecord[] }) {
  const t = useTranslations('myDevices');
  // Keys are worked out over the whole list because one device can stand in it twice, and its own
  // id would then repeat. They are matched to entries by position, so both must come from the same
  // array.
  const keys = getDeviceListKeys(devices);
  const hint = t('viewDeviceDetails');
  return (
    <>
      {devices.map((entry, index) => (
        <SectionDeviceCard key={keys[index]} entry={entry} hint={hint} />
      ))}
    </>
  );
}

function SeeAllButton() {
  const t = useTranslations('myDevices');
  return (
    <Button
      variant="link"
      style={styles.seeAll}
      onPress={() => router.push('/myDevicesList')}
      iconRight={<Icon name="chevron-right" size={14} color={colors['brand-600']} />}
    >
      <Text style={styles.seeAllText}>{t('seeAll')}</Text>
    </Button>
  );
}

/** The user's saved devices on the home and profile screens: a carousel led by the add card. */
export function MyDevices() {
  const t = useTranslations('myDevices');
  // While the query loads, `devices` isn't drawn even if it already holds entries. Once loaded, an
  // empty list leaves just the add card in the row.
  const { devices, workbenchQueryLoading } = useDevicesData();
  return (
    <View style={carouselStyles.section}>
      <View style={styles.header}>
        <SectionHeader
          title={t('title')}
          icon={{ render: ({ color }) => <Icon name="grid-2" size={16} color={color} /> }}
        />
        <SeeAllButton />
      </View>
      <InfoCard />
      <StyledScrollView snapWidth={cardWidth.sm}>
        <View style={carouselStyles.row}>
          <AddDeviceCard />
          {workbenchQueryLoading ? (
            Array.from({ length: SKELETON_COUNT }, (_, index) => <DeviceCardSkeleton key={index} />)
          ) : (
            <DeviceCards devices={devices} />
          )}
        </View>
      </StyledScrollView>
    </View>
  );
}

/**
 * The frame's width is also the snap width given to the scroll view, so the two must change
 * together or the carousel stops out of step with its cards.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  seeAll: { paddingRight: 0 },
  seeAllText: { color: colors['brand-600'], fontSize: 16, fontWeight: '600' },
  frame: {
    width: cardWidth.sm,
    backgroundColor: colors['gray-100'],
    borderRadius: 20,
    padding: 12,
    gap: 12,
    overflow: 'hidden',
  },
  // The pressable's inner view fills the touch area, which the row stretches to the tallest card.
  fill: { flexGrow: 1 },
  addContent: { flexGrow: 1, minHeight: 120, alignItems: 'center', justifyContent: 'center', gap: 12 },
  addTile: {
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: colors['gray-200'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontWeight: '600', textAlign: 'center', color: colors.black },
  skeletonPicture: { borderRadius: 20 },
  picture: { width: '100%', aspectRatio: 4 / 3, borderRadius: 12 },
  texts: { flexGrow: 1, gap: 2, justifyContent: 'space-between' },
  title: { fontWeight: '600', textAlign: 'center', color: colors.black },
  // gray-500 reads at 4.39:1 on the card's gray-100; gray-600 is the nearest shade that reaches 4.5:1.
  variant: { fontSize: 12, color: colors['gray-600'], textAlign: 'center' },
});
