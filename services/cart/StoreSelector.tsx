/*
 * Draws a pressable card that names the store region held in the auth context and opens the
 * /storeSelector route. The locale code is looked up as a region, whose display key is translated
 * and whose flag follows the name. Without a region the card shows its title alone and can still
 * be pressed.
 */
import { router } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { useTranslations } from '../../i18n';
import { colors } from '../../ui/colors';
import { AnimatedPressable } from '../../ui/components/AnimatedPressable';
import { WordSpace } from '../../ui/components/WordSpace';
import { Icon } from '../../ui/icons/Icon';
import { profileCardStyle } from '../../ui/styles';
import { useAuthContext } from '../../web/AuthProvider';
import { Flag } from './Flag';
import { getStoreRegion } from './stores';

/** The profile screen's card: the current store region, opening the store selector. */
export function StoreSelector() {
  const t = useTranslations('storeSelector');
  const region = getStoreRegion(useAuthContext().userData?.preferredStoreLocale);
  const title = t('header');
  // Null when the code matches no region. The name and flag are then left out, and the spoken
  // label is the bare title rather than a title with a dangling colon.
  const name = region ? t(region.display) : null;

  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityLabel={name ? `${title}: ${name}` : title}
      accessibilityHint={t('opensStoreSelection')}
      onPress={() => router.push('/storeSelector')}
      containerStyle={styles.container}
      style={profileCardStyle}
    >
      <Icon name="globe" size={16} color="black" />
      <Text style={styles.title}>{title}</Text>
      {region && name ? (
        <>
          <WordSpace />
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </Text>
          <Flag FlagComponent={region.flag} borderRadius={4} />
        </>
      ) : null}
    </AnimatedPressable>
  );
}

/**
 * The automatic left margin pushes the name to the far end, and flexShrink lets a long one end in
 * an ellipsis.
 */
const styles = StyleSheet.create({
  // The card fills its row; the pressable around it must too.
  container: { flexDirection: 'row' },
  title: { fontWeight: '600', color: colors.black },
  name: { marginLeft: 'auto', textAlign: 'left', flexShrink: 1, color: colors.black },
});
