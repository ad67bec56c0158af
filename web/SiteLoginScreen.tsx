import { useNavigation } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { useTranslations } from '../i18n';
import { loginWebViewName } from './bridge';
import { SITE_ORIGIN } from './fetchWithCookies';
import { parseUrl } from './makerHosts';
import { TavrinWebView } from './TavrinWebView';
import type { WebviewHandle } from './WebviewProvider';

type SiteLoginScreenProps = {
  /** The site page, as "/Login". */
  path: string;
  /** Key of the screen title in the "profile" messages. */
  titleKey: 'login' | 'join';
};

/**
 * A sign-in page of the site in a view named "login", held by the screen and never registered:
 * a sign-in completed on it closes the pushed screens (the bridge's "login_response").
 */
export function SiteLoginScreen({ path, titleKey }: SiteLoginScreenProps) {
  const t = useTranslations('profile');
  const navigation = useNavigation();
  const handle = useRef<WebviewHandle | null>(null);
  // Fixed for the screen's life.
  const [startingUrl] = useState(() => parseUrl(path, SITE_ORIGIN));
  const title = t(titleKey);

  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  return startingUrl ? <TavrinWebView ref={handle} startingUrl={startingUrl} name={loginWebViewName} /> : null;
}
