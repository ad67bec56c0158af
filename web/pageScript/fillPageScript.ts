/** The record published to pages as `tavrinMobileAppData`; anything JSON can carry. */
export type PageAppData = object;

export function getInjectedJavascript(topInset: number, appData: PageAppData): string {
  void topInset;
  void appData;
  return 'true;';
}

export function getCriticalCss(topInset: number): string {
  void topInset;
  return 'true;';
}
