import { renderHook } from '@testing-library/react-native';
import * as expoRouter from 'expo-router';
import type { ReactNode } from 'react';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import { createContext, runInContext } from 'vm';

import * as cart from '../services/cart/CartProvider';
import * as devices from '../services/devices/DevicesProvider';
import * as review from '../services/review/ReviewPromptProvider';
import { TestTranslations } from '../test/i18n';
import { spyLogger } from '../test/loggerSpy';
import * as auth from './AuthProvider';
import { useBridgeDeps } from './bridgeDeps';
import * as webviews from './WebviewProvider';

const settle = async () => {
  for (let turn = 0; turn < 5; turn += 1) await new Promise<void>((resolve) => setImmediate(resolve));
};

beforeEach(() => {
  spyLogger();
  // Only the sign-in is looked at; the providers' operations are stand-ins.
  jest.spyOn(auth, 'useAuthContext').mockReturnValue({ setAuthState: jest.fn(), setStoreLocale: jest.fn() } as never);
  jest.spyOn(webviews, 'useWebviewContext').mockReturnValue({ reloadAllExceptCurrent: jest.fn() } as never);
  jest.spyOn(devices, 'useDevicePicker').mockReturnValue({ onDeviceSelect: jest.fn(), closeDevicePicker: jest.fn() } as never);
  jest.spyOn(cart, 'useCartContext').mockReturnValue({ setItemsInCart: jest.fn(), shopifyCheckout: { present: jest.fn() } } as never);
  jest.spyOn(review, 'useReviewPrompt').mockReturnValue({ queueReviewPrompt: jest.fn() } as never);
  jest.spyOn(expoRouter, 'useRouter').mockReturnValue({ canDismiss: () => false, dismissAll: jest.fn() } as never);
  jest.mocked(LoginManager.logInWithPermissions).mockReset().mockResolvedValue({ isCancelled: false });
  jest.mocked(AccessToken.getCurrentAccessToken).mockReset().mockResolvedValue(null);
});

afterEach(() => jest.restoreAllMocks());

test.each([
  ['en', 'Facebook sign-in could not be finished in the app. Please sign in another way.'],
  ['de', 'Die Anmeldung mit Facebook konnte in der App nicht abgeschlossen werden. Bitte melde dich auf andere Weise an.'],
] as const)('a Facebook login without an access token tells the page why nothing follows, in the interface language (%s)', async (locale, notice) => {
  const wrapper = ({ children }: { children: ReactNode }) => <TestTranslations locale={locale}>{children}</TestTranslations>;
  const { result } = renderHook(() => useBridgeDeps(), { wrapper });
  const target = { injectJavascript: jest.fn<void, [string]>() };
  await result.current.openFacebookAuth(target);
  await settle();
  expect(target.injectJavascript).toHaveBeenCalledTimes(1);
  const shown: unknown[] = [];
  runInContext(target.injectJavascript.mock.calls[0][0], createContext({ window: { alert: (text: unknown) => shown.push(text) } }));
  expect(shown).toEqual([notice]);
});
