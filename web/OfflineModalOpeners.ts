import { useCallback, useMemo, type RefObject } from 'react';
import type WebView from 'react-native-webview';

import { useTranslations } from '../i18n';
import { logger } from '../lib/logger';
import { wait } from '../lib/wait';
import { parseUrl } from './makerHosts';
import { locationChangeScript } from './navigationScripts';
import { useOfflineModal } from './OfflineModalProvider';
import { urlForLog } from './webviewNavigation';

export type NetworkErrorFetchOptions = RequestInit & {
  /** Remember the request and send it again once the internet is back (default true). */
  retryOnReconnect?: boolean;
  retryDescription?: string;
  onRetrySuccess?: (response: Response) => void;
  onRetryError?: (error: unknown) => void;
};

export type NetworkErrorFetch = (url: string, options?: NetworkErrorFetchOptions) => Promise<Response>;

/** The platform says it is offline; a platform without the flag never does. */
function platformSaysOffline(): boolean {
  return typeof navigator !== 'undefined' && (navigator as { onLine?: unknown }).onLine === false;
}

/** What the sheet says for a remembered request; nothing (the default text) without a host. */
export function retryDescriptionFor(url: string, retryDescription: string | undefined): string | undefined {
  if (retryDescription) return retryDescription;
  const host = parseUrl(url)?.hostname;
  return host ? `Failed to load data from ${host}` : undefined;
}

/**
 * A plain request (no web-view cookies, no app user agent) that opens the offline sheet when
 * the network fails, remembering the request to send it again. The failure is still raised.
 */
export function useNetworkErrorFetch(): NetworkErrorFetch {
  const { showOfflineModal } = useOfflineModal();
  return useCallback<NetworkErrorFetch>(
    async (url, options = {}) => {
      const { retryOnReconnect = true, retryDescription, onRetrySuccess, onRetryError, ...init } = options;
      try {
        return await fetch(url, init);
      } catch (error) {
        if (error instanceof TypeError || platformSaysOffline()) {
          // Any host can be asked, and its query can hold keys: origin and path only, in every build.
          logger.error(`Network error fetching ${urlForLog(url, false)}`, error);
          if (retryOnReconnect) {
            showOfflineModal<Response>({
              operation: () => fetch(url, init),
              onSuccess: onRetrySuccess,
              onError: onRetryError,
              description: retryDescriptionFor(url, retryDescription),
            });
          } else {
            showOfflineModal();
          }
        }
        throw error;
      }
    },
    [showOfflineModal],
  );
}

export type WebViewCommands = Pick<WebView, 'stopLoading' | 'injectJavaScript'>;

const RELOAD_DELAY_MS = 200;

/**
 * For a web view that failed to load: opens the offline sheet, and once the internet is back
 * sends the view to the address it held when the error came.
 */
export function useWebViewNetworkError(
  webViewRef: RefObject<WebViewCommands | null>,
  urlRef: RefObject<string>,
): { handleNetworkError: () => void } {
  const { showOfflineModal } = useOfflineModal();
  const t = useTranslations('webViewNetworkError');
  const description = t('description');

  const handleNetworkError = useCallback(() => {
    const url = urlRef.current;
    showOfflineModal({
      description,
      // Ends with success in every case: a failed reload is logged here, not retried.
      operation: async () => {
        const view = webViewRef.current;
        if (!view) return;
        try {
          view.stopLoading();
          await wait(RELOAD_DELAY_MS);
          view.injectJavaScript(locationChangeScript(url));
        } catch (error) {
          logger.error('Reload Error', error);
        }
      },
    });
  }, [description, showOfflineModal, urlRef, webViewRef]);

  return useMemo(() => ({ handleNetworkError }), [handleNetworkError]);
}
