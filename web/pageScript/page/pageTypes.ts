// Types of the page the script runs in. Type-only: nothing here reaches the generated script.

/** The web view's page-to-app channel, present only inside the app's web view. */
export type MessageChannel = { postMessage: (text: string) => void };

/** The site's own event hub: `listenGlobal(name, handler)`. */
export type ListenGlobal = (event: string, handler: (value: unknown) => void) => void;

/** The page's window with the names the script reads and sets. */
export type PageWindow = Window & {
  ReactNativeWebView?: MessageChannel;
  webviewDebug?: (message: unknown) => void;
  injectedJSHasBeenRun?: boolean;
  tavrinMobileAppData?: unknown;
  listenGlobal?: unknown;
};

/** One trusted host: `host` alone, or with `subdomains` also every host ending in "." + host. */
export type PageHostRule = { host: string; subdomains: boolean };

export type Palette = Record<string, string>;
