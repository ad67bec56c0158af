/** Whether the web views' cookie store must be brought up by a first web view before any site request. */
export const COOKIE_WARMUP_NEEDED: boolean = false;

type CookieWarmupProps = {
  onReady: () => void;
};

/** Android and the web share the cookie store from the start: nothing to warm up. */
export function CookieWarmup(_props: CookieWarmupProps) {
  return null;
}
