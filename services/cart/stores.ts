import type { ComponentType } from 'react';

import type { UserData } from '../../web/authSession';
import { AUFlag, CAFlag, DEFlag, EUFlag, FRFlag, GBFlag, ITFlag, USFlag } from './flags';

/** One of the site's regional stores. */
export type StoreRegion = {
  /** The region's flag drawing, shown through `Flag`. */
  flag: ComponentType;
  /** Translation key of the region's name in the "storeSelector" namespace. */
  display: string;
  /** ISO 4217 code of the region's shop currency. */
  currency: string;
};

/** The site's regional stores keyed by store locale code, in the order the store selector lists them. */
export const stores = {
  'en-us': { flag: USFlag, display: 'us', currency: 'USD' },
  'en-ca': { flag: CAFlag, display: 'ca', currency: 'CAD' },
  'en-au': { flag: AUFlag, display: 'au', currency: 'AUD' },
  'en-gb': { flag: GBFlag, display: 'gb', currency: 'GBP' },
  'en-eu': { flag: EUFlag, display: 'eu', currency: 'EUR' },
  'fr-fr': { flag: FRFlag, display: 'fr', currency: 'EUR' },
  'de-de': { flag: DEFlag, display: 'de', currency: 'EUR' },
  'it-it': { flag: ITFlag, display: 'it', currency: 'EUR' },
} as const satisfies Record<string, StoreRegion>;

export type StoreCode = keyof typeof stores;

/** The region of a store code, or undefined for a code outside the table (codes come from the site). */
export function getStoreRegion(code: string | null | undefined): StoreRegion | undefined {
  return typeof code === 'string' && Object.hasOwn(stores, code) ? stores[code as StoreCode] : undefined;
}

/** The shop currency of the user's preferred store region; "USD" without a user or a known region. */
export function getShopCurrency(userData: Pick<UserData, 'preferredStoreLocale'> | null | undefined): string {
  return getStoreRegion(userData?.preferredStoreLocale)?.currency ?? 'USD';
}
