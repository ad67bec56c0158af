import { router } from 'expo-router';
import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useTranslations } from '../i18n';
import { colors } from '../ui/colors';
import { AnimatedPressable } from '../ui/components/AnimatedPressable';
import { cardWidth } from '../ui/components/cardWidth';
import { SkeletonPlaceholder } from '../ui/components/SkeletonPlaceholder';
import { isMakerUrl } from '../web/makerHosts';
import type { FeaturedProduct } from './homeFeeds';

type PriceProps = { retail: string; price: string; isDiscounted: boolean };

/**
 * The card's spoken label: title and price, and for a discount "was" and the regular price.
 * The card shows both prices side by side, so the word stands in parentheses: screen readers
 * say it, while the label still holds the shown texts in their order, as voice control and
 * the label-in-name check expect.
 */
function getProductCardLabel(
  { title, price, retailPrice, isDiscounted }: Pick<FeaturedProduct, 'title' | 'price' | 'retailPrice' | 'isDiscounted'>,
  was: string,
): string {
  return isDiscounted ? `${title}, ${price}, (${was}) ${retailPrice}` : `${title}, ${price}`;
}

/** The price, and the regular price struck through when the product is discounted. */
function Price({ retail, price, isDiscounted }: PriceProps) {
  return (
    <View style={styles.price}>
      <Text style={styles.current}>{price}</Text>
      {isDiscounted ? <Text style={styles.retail}>{retail}</Text> : null}
    </View>
  );
}

/** A featured product; a press opens its page, when the site gave one of its own pages. */
export const HomeProductCard = memo(function HomeProductCard({
  title,
  image,
  price,
  retailPrice,
  isDiscounted,
  url,
}: FeaturedProduct) {
  const t = useTranslations('common');
  const open = useCallback(() => {
    // The address comes from the site's answer: only the maker's own pages open in the app.
    if (!isMakerUrl(url)) return;
    router.push({ pathname: '/homeScreenWebview', params: { url, title } });
  }, [title, url]);
  const label = getProductCardLabel({ title, price, retailPrice, isDiscounted }, t('was'));

  return (
    <AnimatedPressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={t('viewProductDetails')}
      containerStyle={styles.container}
      style={[styles.card, styles.fill]}
    >
      <Image
        source={image ? { uri: image } : undefined}
        style={styles.image}
        resizeMode="cover"
        accessibilityLabel={t('imageOf', { name: title })}
      />
      <View style={styles.details}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </Text>
        <Price retail={retailPrice} price={price} isDiscounted={isDiscounted} />
      </View>
    </AnimatedPressable>
  );
});

/** The product card's placeholder while the products load. */
export function SkeletonProductCard() {
  return (
    <View style={[styles.card, styles.skeleton]} testID="skeleton-product-card">
      <SkeletonPlaceholder width="100%" height={112} />
      <View style={styles.skeletonLines}>
        <SkeletonPlaceholder width="90%" height={16} />
        <SkeletonPlaceholder width="75%" height={16} />
        <SkeletonPlaceholder width="50%" height={16} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The row stretches its cards, so the cards of one row are as tall as the tallest.
  container: { alignSelf: 'stretch' },
  fill: { flex: 1 },
  card: {
    width: cardWidth.sm,
    backgroundColor: colors['gray-100'],
    borderRadius: 20,
    overflow: 'hidden',
    padding: 12,
    gap: 12,
  },
  image: { width: '100%', aspectRatio: 1, borderRadius: 12 },
  details: { flex: 1, gap: 4, justifyContent: 'space-between' },
  title: { fontWeight: '600' },
  price: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4, marginTop: 4 },
  current: { color: colors['gray-700'], fontWeight: '500' },
  // The named colour "red" reads at 3.63:1 on gray-100; red-700 is the nearest palette shade
  // that reaches 4.5:1 (red-600 gives 4.39:1).
  retail: { color: colors['red-700'], fontWeight: '500', textDecorationLine: 'line-through' },
  skeleton: { height: 240 },
  skeletonLines: { gap: 2 },
});
