import { useTranslations } from '../../i18n';
import { SelectionRow } from '../../i18n/SelectionRow';
import { SelectionScreen } from '../../i18n/SelectionScreen';
import { logger } from '../../lib/logger';
import { useGoBackIfFocused } from '../../ui/hooks/useGoBackIfFocused';
import { useSingleChange } from '../../ui/hooks/useSingleChange';
import { Icon } from '../../ui/icons/Icon';
import { useAuthContext } from '../../web/AuthProvider';
import { fetchWithCookies, SITE_ORIGIN } from '../../web/fetchWithCookies';
import { Flag } from './Flag';
import { stores, type StoreCode } from './stores';

export const STORE_PREFERENCE_URL = `${SITE_ORIGIN}/api/2.0/store/user/locale_preference`;

const STORE_ROWS = Object.entries(stores) as [StoreCode, (typeof stores)[StoreCode]][];

/**
 * Tells the site the visitor's store region. Any answer counts: a signed-out visitor's
 * session answers too and the app follows the choice all the same. Raises only when no
 * answer came.
 */
export async function sendStorePreference(code: string): Promise<void> {
  await fetchWithCookies(STORE_PREFERENCE_URL, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ newLocale: code }),
  });
}

/** The eight store regions; a press tells the site, updates the app's copy and goes back. */
export default function StoreSelectorPage() {
  const t = useTranslations('storeSelector');
  const { userData, setStoreLocale } = useAuthContext();
  const goBackIfFocused = useGoBackIfFocused();
  const preferred = userData?.preferredStoreLocale;

  const { pending, start: changeStore } = useSingleChange<StoreCode>(
    async (code) => {
      await sendStorePreference(code);
      setStoreLocale(code);
      goBackIfFocused();
    },
    (error) => logger.warn('Failed to change store:', error),
  );

  const texts = {
    selected: t('selected'),
    currentlySelected: t('currentlySelected'),
    selectOther: t('selectThisStore'),
  };

  return (
    <SelectionScreen title={t('header')} icon={{ render: ({ color }) => <Icon name="globe" size={16} color={color} /> }}>
      {STORE_ROWS.map(([code, region]) => (
        <SelectionRow
          key={code}
          leading={<Flag FlagComponent={region.flag} borderRadius={2} />}
          label={t(region.display)}
          texts={texts}
          isSelected={code === preferred}
          isChanging={code === pending}
          isLocked={pending !== null}
          onPress={() => changeStore(code)}
        />
      ))}
    </SelectionScreen>
  );
}
