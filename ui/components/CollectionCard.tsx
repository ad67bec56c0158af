/*
 * Draws a collection as a pressable picture with a title, and a grey placeholder for the time
 * before the data is there. Both use the same `card` style, so width, border and corners stay the
 * same when one replaces the other. A press runs `open`, which pushes the web view route with the
 * link as its `url` parameter.
 */
import { router } from 'expo-router';
import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useTranslations } from '../../i18n';
import { colors } from '../colors';
import { AnimatedPressable } from './AnimatedPressable';
import { cardWidth } from './cardWidth';
import { SkeletonPlaceholder } from './SkeletonPlaceholder';

export type CollectionCardProps = {
  title: string;
  imageUri: string;
  /** Absolute address of the collection's page on the site; null leaves the card without a press. */
  link: string | null;
};

/** A collection of the home carousel; a press opens its page in the site web view. */
export const CollectionCard = memo(function CollectionCard({ title, imageUri, link }: CollectionCardProps) {
  const t = useTranslations('common');
  const open = useCallback(() => {
    // A null link ends the press here, so the web view route is never pushed without an address.
    if (link === null) return;
    router.push({ pathname: '/homeScreenWebview', params: { url: link } });
  }, [link]);

  // The title is both the label and the visible text; the two-line limit cuts only the visible
  // one, so a screen reader still gets it in full.
  return (
    <AnimatedPressable
      style={styles.card}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={t('opensCollectionDetails')}
    >
      <Image
        source={{ uri: imageUri }}
        style={styles.image}
        resizeMode="cover"
        accessibilityLabel={t('collectionImageFor', { title })}
      />
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </Text>
    </AnimatedPressable>
  );
});

/** The collection card's placeholder while the collections load. */
export function SkeletonCollectionCard() {
  // The fixed height is added here only; a real card's height follows from its picture and title.
  return (
    <View style={[styles.card, styles.skeleton]}>
      <SkeletonPlaceholder width="100%" height={267} />
      <View style={styles.skeletonLines}>
        <SkeletonPlaceholder width="100%" height={16} />
        <SkeletonPlaceholder width="80%" height={16} />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` makes the rounded corners clip the picture. The title's 70 less 16 of
 * padding above and below leaves 38 points for text, held even by a one-line title, so short
 * titles do not make a card shorter than that.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors['gray-100'],
    borderWidth: 1,
    borderColor: colors['gray-100'],
    width: cardWidth.lg,
    borderRadius: 20,
    overflow: 'hidden',
  },
  image: { width: '100%', minWidth: '100%', aspectRatio: 3 / 4 },
  title: { padding: 16, fontSize: 16, fontWeight: '600', minHeight: 70 },
  skeleton: { height: 337 },
  skeletonLines: { gap: 8, padding: 16 },
});
