import { NavigationContext, NavigationRouteContext } from 'expo-router/react-navigation';
import { useContext, useEffect, useState } from 'react';

import { isRecord } from '../lib/json';

export type WebviewScreen = {
  /** Route key of the screen the view is on; undefined for a view outside any screen (an overlay). */
  routeKey: string | undefined;
  /** The screen's `url` route parameter. */
  url: string | undefined;
  /** The screen's `timestamp` route parameter, as text. */
  timestamp: string | undefined;
  /** Whether the screen has focus; a view outside any screen counts as focused. */
  isFocused: boolean;
};

function textParam(params: unknown, name: string): string | undefined {
  if (!isRecord(params)) return undefined;
  const value = params[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/**
 * The screen a web view is drawn on, read without raising outside a screen: the login screens
 * and the tabs are screens, the device picker is an overlay above them.
 */
export function useWebviewScreen(): WebviewScreen {
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext);
  const [isFocused, setIsFocused] = useState(() => navigation?.isFocused() ?? true);

  useEffect(() => {
    if (!navigation) return undefined;
    const removeFocus = navigation.addListener('focus', () => setIsFocused(true));
    const removeBlur = navigation.addListener('blur', () => setIsFocused(false));
    return () => {
      removeFocus();
      removeBlur();
    };
  }, [navigation]);

  return {
    routeKey: route?.key,
    url: textParam(route?.params, 'url'),
    timestamp: textParam(route?.params, 'timestamp'),
    isFocused,
  };
}
