/*
 * Draws a button that pushes the search route; its visible text and spoken label come from the
 * same translation, so they cannot drift apart, while the hint comes from the `common` texts.
 */
import { router } from 'expo-router';

import { useTranslations } from '../i18n';
import { colors } from '../ui/colors';
import { Button } from '../ui/components/Button';
import { Icon } from '../ui/icons/Icon';

function openSearch(): void {
  router.push('/search');
}

/** The home screen's way into the Search tab. */
export function Search() {
  const t = useTranslations();
  const tCommon = useTranslations('common');
  return (
    <Button
      onPress={openSearch}
      iconLeft={<Icon name="magnifying-glass" size={16} color={colors.white} />}
      accessibilityLabel={t('search')}
      accessibilityHint={tCommon('opensSearchScreen')}
    >
      {t('search')}
    </Button>
  );
}
