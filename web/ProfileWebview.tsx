import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useEffect } from 'react';

import { firstParam } from './routeParams';
import { useAddWebView } from './useAddWebView';

/** A site page opened from the profile screen: `url`, with `title` as header and view name. */
export default function ProfileWebview() {
  const params = useLocalSearchParams<{ url?: string | string[]; title?: string | string[] }>();
  const url = firstParam(params.url);
  const title = firstParam(params.title) ?? 'profileWebview';
  const navigation = useNavigation();
  const { webview } = useAddWebView(title, undefined, undefined, url);

  useEffect(() => {
    if (url) navigation.setOptions({ title });
  }, [navigation, title, url]);

  return url ? webview : null;
}
