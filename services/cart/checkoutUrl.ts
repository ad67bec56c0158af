import { parseUrl } from '../../web/makerHosts';

/** Only an https checkout is shown: a page must not open the sheet on another scheme. */
export function isPresentableCheckoutUrl(url: unknown): url is string {
  return parseUrl(url)?.protocol === 'https:';
}
