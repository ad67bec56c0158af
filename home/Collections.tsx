import { useQuery } from '@tanstack/react-query';
import { memo } from 'react';
import { View } from 'react-native';

import { useLocale } from '../i18n';
import { cardWidth } from '../ui/components/cardWidth';
import { CollectionCard, SkeletonCollectionCard } from '../ui/components/CollectionCard';
import { SectionHeader, type SectionHeaderIcon } from '../ui/components/SectionHeader';
import { StyledScrollView } from '../ui/components/StyledScrollView';
import { Icon } from '../ui/icons/Icon';
import { useAuthContext } from '../web/AuthProvider';
import { isMakerUrl } from '../web/makerHosts';
import { carouselStyles as styles } from './carouselStyles';
import { collectionsQueryKey, fetchCollection } from './homeFeeds';

const PLACEHOLDERS = [0, 1, 2];
/** The same English text in every language, as the site's own heading is not known yet. */
const LOADING_TITLE = 'Loading...';

const STAR_ICON: SectionHeaderIcon = { render: ({ color }) => <Icon name="star-of-life" size={16} color={color} /> };

/** One collection of the store, heading included, in the interface language. */
export const Collections = memo(function Collections() {
  const locale = useLocale();
  const { userData } = useAuthContext();
  const { data } = useQuery({
    queryKey: collectionsQueryKey(userData, locale),
    queryFn: () => fetchCollection(locale),
  });

  return (
    <View style={styles.section} testID="collections">
      <SectionHeader title={data ? data.title : LOADING_TITLE} icon={STAR_ICON} />
      <StyledScrollView snapWidth={cardWidth.lg}>
        <View style={styles.row}>
          {data
            ? (data.items ?? []).map((item, index) => (
                <CollectionCard
                  key={`${index}-${item.url}`}
                  title={item.title}
                  imageUri={item.image}
                  // The address comes from the site's answer: only the maker's own pages open in the app.
                  link={isMakerUrl(item.url) ? item.url : null}
                />
              ))
            : PLACEHOLDERS.map((index) => <SkeletonCollectionCard key={index} />)}
        </View>
      </StyledScrollView>
    </View>
  );
});
