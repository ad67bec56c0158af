import type { BridgeDeps, BridgeView } from './types';

/** The platform web view's message event: the text the page posted and the address of the page that posted it. */
export type WebViewMessageEvent = { data: string; url: string | undefined };

export function handleWebViewMessage(event: WebViewMessageEvent, view: BridgeView, deps: BridgeDeps): void {
  void event;
  void view;
  void deps;
}
