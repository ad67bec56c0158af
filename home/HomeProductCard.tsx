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
  const label = isDiscounted ? `${title}, ${price}, ${t('was')} ${retailPrice}` : `${title}, ${price}`;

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
  retail: { color: 'red', fontWeight: '500', textDecorationLine: 'line-through' },
  skeleton: { height: 240 },
  skeletonLines: { gap: 2 },
});
