// The few values the shell reads from providers that live in other folders, in one place so
// the frame can be drawn before each of those providers is mounted. Each accessor is the
// provider's own as soon as that provider is part of the stack.
import { useDevicePicker } from '../services/devices';
import { useAuthContext } from '../web/AuthProvider';
import { useDomainOverridesContext } from '../web/DomainOverridesProvider';
import { useWebviewContext, useWebViewNavStates, type WebviewContext } from '../web/WebviewProvider';

export type ShellWebviews = Pick<WebviewContext, 'getWebViewNavState' | 'goBack' | 'goToLastPrimaryUrl'>;

/** The signed-in user (a visitor's record has no `isAdmin`), or nothing. */
export type ShellUser = { isAdmin?: boolean; preferredStoreLocale: string };

/** The web-view registry's operations the tab bar uses; it redraws when a view's back state changes. */
export function useShellWebviews(): ShellWebviews {
  const { goBack, goToLastPrimaryUrl } = useWebviewContext();
  const getWebViewNavState = useWebViewNavStates();
  return { getWebViewNavState, goBack, goToLastPrimaryUrl };
}

export function useShellUser(): ShellUser | null | undefined {
  return useAuthContext().userData;
}

/** The administrator's custom URL tab setting. */
export function useShellCustomUrlTab(): { enabled: boolean } | undefined {
  return useDomainOverridesContext().customUrlTab;
}

/** Whether the device picker overlay is shown. */
export function useShellDevicePickerVisible(): boolean {
  return useDevicePicker().devicePickerVisible;
}

/** Closes the device picker overlay. */
export function useShellCloseDevicePicker(): () => void {
  return useDevicePicker().closeDevicePicker;
}
