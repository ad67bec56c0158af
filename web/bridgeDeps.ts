// What the message bridge acts through, gathered from the providers in one place.
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useRef } from 'react';

import { useTranslations } from '../i18n';
import { CheckoutSheetEvent } from '../platform/checkoutSheet';
import { flushGAEventQueue } from '../services/analytics/gaClient';
import { useCartContext } from '../services/cart/CartProvider';
import { useDevicePicker } from '../services/devices';
import { useReviewPrompt } from '../services/review/ReviewPromptProvider';
import { ensureCameraPermission } from '../ui/hooks';
import { useAuthContext } from './AuthProvider';
import type { BridgeDeps } from './bridge';
import { openAppleAuth, openFacebookAuth, openGoogleAuth } from './socialSignIn';
import { useWebviewContext } from './WebviewProvider';

/** Calls `onCompleted` each time the checkout sheet reports a completed checkout while the calling view is mounted. */
export function useCheckoutCompleted(onCompleted: () => void): void {
  const { shopifyCheckout } = useCartContext();
  const latest = useRef(onCompleted);
  useEffect(() => {
    latest.current = onCompleted;
  }, [onCompleted]);
  useEffect(() => {
    const subscription = shopifyCheckout.addEventListener(CheckoutSheetEvent.COMPLETED, () => latest.current());
    return () => subscription.remove();
  }, [shopifyCheckout]);
}

/** The bridge's operations; a new record only when a provider's operation changes. */
export function useBridgeDeps(): BridgeDeps {
  const { setAuthState, setStoreLocale } = useAuthContext();
  const { reloadAllExceptCurrent } = useWebviewContext();
  const { onDeviceSelect, closeDevicePicker } = useDevicePicker();
  const { setItemsInCart, shopifyCheckout } = useCartContext();
  const presentCheckout = shopifyCheckout.present;
  const { queueReviewPrompt } = useReviewPrompt();
  const router = useRouter();
  const t = useTranslations('profile');
  const facebookFailureNotice = t('facebookSignInFailed');

  return useMemo<BridgeDeps>(
    () => ({
      setAuthState,
      setStoreLocale,
      reloadAllExceptCurrent,
      onDeviceSelect,
      closeDevicePicker,
      setItemsInCart,
      presentCheckout,
      flushGAEventQueue,
      queueReviewPrompt,
      ensureCameraPermission,
      openGoogleAuth,
      openFacebookAuth: (target) => openFacebookAuth(target, facebookFailureNotice),
      openAppleAuth,
      // Nothing to dismiss when the view is the first screen of its stack.
      dismissAll: () => {
        if (router.canDismiss()) router.dismissAll();
      },
    }),
    [
      setAuthState,
      setStoreLocale,
      reloadAllExceptCurrent,
      onDeviceSelect,
      closeDevicePicker,
      setItemsInCart,
      presentCheckout,
      queueReviewPrompt,
      router,
      facebookFailureNotice,
    ],
  );
}
