// The few values the shell reads from providers that live in other folders, in one place so
// the frame can be drawn before each of those providers is mounted. Each accessor is the
// provider's own as soon as that provider is part of the stack.

export type ShellWebviews = {
  getWebViewNavState: (routeKey: string) => { canGoBack: boolean } | undefined;
  goBack: (routeKey: string) => void;
  goToLastPrimaryUrl: (routeKey: string) => void;
};

export type ShellUser = { isAdmin: boolean; preferredStoreLocale: string };

const noWebviews: ShellWebviews = {
  getWebViewNavState: () => undefined,
  goBack: () => {},
  goToLastPrimaryUrl: () => {},
};

/** The web-view registry's operations the tab bar uses. */
export function useShellWebviews(): ShellWebviews {
  return noWebviews;
}

/** The signed-in user, or nothing. */
export function useShellUser(): ShellUser | null | undefined {
  return undefined;
}

/** The administrator's custom URL tab setting. */
export function useShellCustomUrlTab(): { enabled: boolean } | undefined {
  return undefined;
}

/** Whether the device picker overlay is shown. */
export function useShellDevicePickerVisible(): boolean {
  return false;
}
