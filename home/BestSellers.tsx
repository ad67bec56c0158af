/*
 * Draws a row of product cards under a heading, fed by a cached query whose key is built from the
 * account record. The row only asks whether an array is there, so loading and a failed first read
 * look the same: four skeleton cards.
 */
import { useQuery } from '@tanstack/react-query';
import { memo } from 'react';
import { View } from 'react-native';

import { useTranslations } from '../i18n';
import { cardWidth } from '../ui/components/cardWidth';
import { SectionHeader, type SectionHeaderIcon } from '../ui/components/SectionHeader';
import { StyledScrollView } from '../ui/components/StyledScrollView';
import { Icon } from '../ui/icons/Icon';
import { useAuthContext } from '../web/AuthProvider';
import { carouselStyles as styles } from './carouselStyles';
import { bestSellersQueryKey, fetchFeaturedProducts } from './homeFeeds';
import { HomeProductCard, SkeletonProductCard } from './HomeProductCard';

const PLACEHOLDER_COUNT = 4;
const PLACEHOLDERS = Array.from({ length: PLACEHOLDER_COUNT }, (_, index) => index);

/**
 * A module constant, so the section header receives the same object on every render.
 */
const STORE_ICON: SectionHeaderIcon = { render: ({ color }) => <Icon name="store" size={16} color={color} /> };

/** The store's featured products; placeholders until a list has arrived. */
export const BestSellers = memo(function BestSellers() {
  const t = useTranslations('bestSellers');
  const { userData } = useAuthContext();
  const { data } = useQuery({ queryKey: bestSellersQueryKey(userData), queryFn: fetchFeaturedProducts });

  // The index in a card's key keeps it unique when two products share an address: "0-/a" and
  // "2-/a". An empty array is still an array and gives an empty row, not skeletons.
  return (
    <View style={styles.section} testID="best-sellers">
      <SectionHeader title={t('header')} icon={STORE_ICON} />
      <StyledScrollView snapWidth={cardWidth.sm}>
        <View style={styles.row}>
          {Array.isArray(data)
            ? data.map((product, index) => <HomeProductCard key={`${index}-${product.url}`} {...product} />)
            : PLACEHOLDERS.map((index) => <SkeletonProductCard key={index} />)}
        </View>
      </StyledScrollView>
    </View>
  );
});
