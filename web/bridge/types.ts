import type { AuthState } from '../authSession';
import type { PickedDevice } from '../../services/devices';

/** The name of the login and join views: a sign-in there closes the pushed screens. */
export const loginWebViewName = 'login';

/** Anything that can run a script text in the page it shows (the platform web view). */
export type ScriptTarget = {
  injectJavascript: (script: string) => void;
};

/** The receiving web view: who it is, its own state setters and its page. */
export type BridgeView = ScriptTarget & {
  /** The view's name ("store", "login", "devicePicker"...). */
  name: string;
  /** Route key under which the view is registered; undefined for views that are not registered. */
  routeKey: string | undefined;
  /** False once the view has gone away; later messages are dropped. */
  isMounted: () => boolean;
  /** "{name} WebView": every log line of the view starts with it. */
  logPrefix: string;
  setIsLoading: (isLoading: boolean) => void;
  /** Milliseconds since the epoch. */
  setLastClientNavigationAt: (at: number) => void;
  setCheckoutPending: (pending: boolean) => void;
};

/** Operations of the providers the bridge acts through. See web/bridge/index.ts for who owns each. */
export type BridgeDeps = {
  setAuthState: (state: AuthState) => void;
  setStoreLocale: (localeCode: string) => void;
  reloadAllExceptCurrent: (routeKey?: string) => void;
  onDeviceSelect: (picked: PickedDevice) => void;
  closeDevicePicker: () => void;
  setItemsInCart: (total: number) => void;
  presentCheckout: (checkoutUrl: string) => void;
  flushGAEventQueue: () => Promise<void>;
  queueReviewPrompt: (trigger: string, idleMS?: number) => Promise<unknown> | void;
  ensureCameraPermission: () => Promise<boolean>;
  openGoogleAuth: (target: ScriptTarget) => Promise<void> | void;
  openFacebookAuth: (target: ScriptTarget) => Promise<void> | void;
  openAppleAuth: (target: ScriptTarget) => Promise<void> | void;
  /** Dismisses every screen pushed on the current navigation stack. */
  dismissAll: () => void;
  /** Milliseconds since the epoch; Date.now when left out. */
  now?: () => number;
  /** Timer used for the delayed analytics flush; setTimeout when left out. */
  setTimer?: (run: () => void, ms: number) => void;
};
