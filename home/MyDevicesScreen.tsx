/*
 * Shows the saved devices as cards with links and runs their removal one at a time. The list comes
 * from useDevicesData; DeviceCards works out each entry's key, width and whether it may be
 * removed, and ListDeviceCard draws it. A press on a remove control goes back up through
 * removeDevice to the screen, which sends the request and hands the answer to both the device
 * state and the query client. Meanwhile removingDeviceId flows down, dimming the card concerned
 * and disabling the remove controls until the request settles.
 */
import { useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslations } from '../i18n';
import { storeWorkbenchAnswer, useDevicePicker, useDevicesData, type DeviceRecord } from '../services/devices';
import { colors } from '../ui/colors';
import { Activity, AnimatedPressable, Button, Card, SectionHeader, useAnimatedStatusBar } from '../ui/components';
import { isTablet } from '../ui/device';
import { Icon } from '../ui/icons/Icon';
import { canRemoveDevice, getDeviceIdentity, getDeviceListKeys } from './deviceEntry';
import { DevicePicture } from './DevicePicture';
import { handleDeviceNavigation } from './handleDeviceNavigation';
import { InfoCard } from './MyDevices';
import { requestWorkbenchRemoval } from './workbenchRemoval';

/** The list screen's add button. */
export function AddNewButton() {
  const t = useTranslations('myDevices');
  const { handleAddNewDevice } = useDevicePicker();
  return (
    <Button
      onPress={handleAddNewDevice}
      accessibilityLabel={t('addNew')}
      accessibilityHint={t('addNewHint')}
      iconRight={<Icon name="grid-2-plus" size={16} color={colors.white} />}
    >
      {t('addNew')}
    </Button>
  );
}

/** A tablet shows two cards a row: the screen's 16 at each side and 16 between them. */
export function getListCardWidth(windowWidth: number, tablet: boolean): number | '100%' {
  // The 48 is two side paddings and one gap, set in `container` and `grid` below. A window of 800
  // gives (800 - 48) / 2 = 376, and 376 + 16 + 376 fills the 768 between the paddings. If those
  // styles grow and this number does not, two cards no longer fit and the row wraps to one.
  return tablet ? (windowWidth - 48) / 2 : '100%';
}

type ListDeviceCardProps = {
  entry: DeviceRecord;
  removable: boolean;
  removing: boolean;
  /**
   * True while any entry is being removed, so also whenever `removing` is; it disables this card's
   * remove control even when another card's removal is the one running.
   */
  anyRemoving: boolean;
  width: number | '100%';
  /**
   * Needs a stable identity between renders, or memo would redraw every card each time the screen
   * renders.
   */
  removeDevice: (entry: DeviceRecord) => void;
};

const ListDeviceCard = memo(function ListDeviceCard({
  entry,
  removable,
  removing,
  anyRemoving,
  width,
  removeDevice,
}: ListDeviceCardProps) {
  const t = useTranslations('myDevices');
  const tRoot = useTranslations();
  // The spoken labels need a string, so a missing title becomes an empty one.
  const device = entry.display_title ?? '';
  // `text` is also the React key of each button below, so the three translations have to differ
  // from one another.
  const links = [
    { text: tRoot('parts'), url: entry.parts_url, label: t('partsFor', { device }), hint: t('viewReplacementParts') },
    { text: tRoot('guides'), url: entry.topic_url, label: t('guidesFor', { device }), hint: t('viewRepairGuides') },
    { text: tRoot('answers'), url: entry.answers_url, label: t('answersFor', { device }), hint: t('viewCommunityAnswers') },
  ];
  return (
    <Card variant="gray" style={[{ width }, removing && styles.dimmed]}>
      {removable ? (
        <AnimatedPressable
          accessibilityRole="button"
          accessibilityLabel={t('removeDevice', { device })}
          accessibilityHint={t('removeDeviceHint')}
          accessibilityState={{ disabled: anyRemoving }}
          disabled={anyRemoving}
          onPress={() => removeDevice(entry)}
          containerStyle={styles.removeArea}
        >
          {/* No press action of its own: the area around it takes the press. */}
          <Button variant="link" size="icon" containerStyle={styles.removeIcon}>
            {removing ? <Activity /> : <Icon name="trash-can" size={16} color={colors['gray-400']} />}
          </Button>
        </AnimatedPressable>
      ) : null}
      <View style={[styles.deviceRow, removable && styles.clearOfRemove]}>
        <DevicePicture uri={entry.image} style={styles.picture} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {entry.display_title}
          </Text>
          {entry.variant ? (
            <Text style={styles.variant} numberOfLines={2} ellipsizeMode="tail">
              {entry.variant}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.links}>
        {links.map((link) => (
          <Button
            key={link.text}
            variant="secondary"
            size="sm"
            onPress={handleDeviceNavigation(link.url)}
            accessibilityLabel={link.label}
            accessibilityHint={link.hint}
            style={styles.linkButton}
            containerStyle={styles.linkCell}
          >
            {link.text}
          </Button>
        ))}
      </View>
    </Card>
  );
});

type DeviceCardsProps = {
  devices: readonly DeviceRecord[];
  removeDevice: (entry: DeviceRecord) => void;
  /**
   * The getDeviceIdentity value of the entry being removed, or null when no removal runs. Entries
   * sharing an identity would all be shown as being removed.
   */
  removingDeviceId: string | null;
};

/** The list screen's device cards, in list order, each with its links and remove control. */
export function DeviceCards({ devices, removeDevice, removingDeviceId }: DeviceCardsProps) {
  const { currentDevice } = useDevicesData();
  const { width: windowWidth } = useWindowDimensions();
  const width = getListCardWidth(windowWidth, isTablet);
  // Computed from the whole list and read back by position, so keys[index] matches devices[index]
  // only while both keep the same order.
  const keys = getDeviceListKeys(devices);
  return (
    <>
      {devices.map((entry, index) => (
        <ListDeviceCard
          key={keys[index]}
          entry={entry}
          removable={canRemoveDevice(entry, currentDevice)}
          removing={removingDeviceId !== null && getDeviceIdentity(entry) === removingDeviceId}
          anyRemoving={removingDeviceId !== null}
          width={width}
          removeDevice={removeDevice}
        />
      ))}
    </>
  );
}

/** Every saved device with its parts, guides and answers, and removal from the workbench. */
export default function MyDevicesScreen() {
  const t = useTranslations('myDevices');
  const { devices, setDevices } = useDevicesData();
  const queryClient = useQueryClient();
  const { onScroll, StatusBar } = useAnimatedStatusBar();
  // Drives what the cards show; the ref below is what decides whether a removal may start.
  const [removingDeviceId, setRemovingDeviceId] = useState<string | null>(null);
  // Two presses in one turn both see the state before either has redrawn; the ref does not.
  const running = useRef(false);

  const removeFromWorkbench = useCallback(
    async (entry: DeviceRecord): Promise<void> => {
      const identity = getDeviceIdentity(entry);
      // A press during a running removal is dropped, not queued. The check and the set have no
      // await between them, so a second call cannot slip in.
      if (running.current) return;
      running.current = true;
      setRemovingDeviceId(identity);
      try {
        const answer = await requestWorkbenchRemoval(entry);
        // Without an answer the list stays as it was, and the card returns to normal once the
        // finally block has run.
        if (answer) {
          // The answer replaces the whole list instead of filtering out one entry here, and the
          // query client gets the same value so the two do not disagree.
          setDevices(answer);
          storeWorkbenchAnswer(queryClient, answer);
        }
      } finally {
        // Runs after a failure too; otherwise the ref would block every later removal and the
        // controls would stay disabled.
        running.current = false;
        setRemovingDeviceId(null);
      }
    },
    [queryClient, setDevices],
  );

  // Turns the async function into the void callback the cards expect, and stays the same function
  // while removeFromWorkbench does.
  const removeDevice = useCallback(
    (entry: DeviceRecord) => {
      // The removal logs its own failures; nothing else can reject.
      void removeFromWorkbench(entry);
    },
    [removeFromWorkbench],
  );

  return (
    <>
      {StatusBar}
      <ScrollView style={styles.scroll} onScroll={onScroll} scrollEventThrottle={16}>
        <SafeAreaView edges={['top', 'left', 'right']} style={styles.container}>
          <SectionHeader
            title={t('title')}
            icon={{ render: ({ color }) => <Icon name="grid-2" size={20} color={color} /> }}
          />
          <View style={styles.column}>
            <InfoCard />
            <View style={styles.grid}>
              <DeviceCards devices={devices} removeDevice={removeDevice} removingDeviceId={removingDeviceId} />
            </View>
            <AddNewButton />
          </View>
        </SafeAreaView>
      </ScrollView>
    </>
  );
}

/**
 * `removeArea` floats over the card's top right corner, so `clearOfRemove` pads the device row by
 * 28 on removable cards to keep long titles out from under the icon.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  container: { paddingHorizontal: 16, gap: 32, paddingBottom: 32 },
  column: { gap: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  dimmed: { opacity: 0.6 },
  removeArea: { position: 'absolute', top: -6, right: -5, zIndex: 1 },
  // A browser's disabled button would swallow the click meant for the area around it.
  removeIcon: { pointerEvents: 'none' },
  deviceRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  clearOfRemove: { paddingRight: 28 },
  picture: { width: 96, height: 72, borderRadius: 8 },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 16, fontWeight: '600', color: colors.black },
  variant: { color: colors['gray-600'] },
  links: { flexDirection: 'row', gap: 8 },
  linkCell: { flex: 1 },
  linkButton: { backgroundColor: colors['gray-300'], alignSelf: 'stretch' },
});
