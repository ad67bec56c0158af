import { localeToLandid } from '../i18n';
import { isRecord } from '../lib/json';
import { fetchSiteJson, SITE_ORIGIN } from '../web/fetchWithCookies';

/** One featured product as the cards use it; a field the site left out is an empty text. */
export type FeaturedProduct = {
  title: string;
  image: string;
  price: string;
  retailPrice: string;
  isDiscounted: boolean;
  url: string;
};

export type CollectionItem = {
  title: string;
  /** The picture address, worked out once per answer. */
  image: string;
  url: string;
};

/** The collection: `items` is null when the answer holds no list there. */
export type MobileCollection = {
  title: string;
  items: CollectionItem[] | null;
};

/** Stands for a missing user id or store region in the cache keys. */
export const NO_KEY_PART = 'none';

export const FEATURED_PRODUCTS_PATH = '/api/2.0/products/featured/guide';
export const COLLECTIONS_PATH = '/api/2.0/collections/mobile/';

type KeyParts = { id?: unknown; preferredStoreLocale?: unknown } | null | undefined;

function keyPart(value: unknown): string {
  return (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : NO_KEY_PART;
}

/** Best sellers follow the user and the store region, not the language. */
export function bestSellersQueryKey(user: KeyParts): [string] {
  return [`bestSellers_${keyPart(user?.id)}_${keyPart(user?.preferredStoreLocale)}`];
}

/** The collection follows the store region and the interface language, not the user. */
export function collectionsQueryKey(user: KeyParts, locale: string): [string] {
  return [`collections_${keyPart(user?.preferredStoreLocale)}_${locale}`];
}

export function collectionsUrl(locale: string): string {
  return `${SITE_ORIGIN}${COLLECTIONS_PATH}${encodeURIComponent(localeToLandid(locale))}`;
}

/**
 * GETs a site answer as JSON. An answer outside 2xx is a failed read, so the cache retries and
 * keeps what it held rather than caching an error page as the section's data.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function parseFeaturedProduct(value: unknown): FeaturedProduct {
  const record = isRecord(value) ? value : {};
  return {
    title: text(record.title),
    image: text(record.image),
    price: text(record.price),
    retailPrice: text(record.retailPrice),
    isDiscounted: record.isDiscounted === true,
    url: text(record.url),
  };
}

/** One card per element of a list; null for any other answer, which keeps the placeholders. */
export function parseFeaturedProducts(body: unknown): FeaturedProduct[] | null {
  return Array.isArray(body) ? body.map(parseFeaturedProduct) : null;
}

const PICTURE_SIZES = ['large', 'medium', 'standard'] as const;

/** A text is the address itself; a record gives its first present size, an empty one included. */
export function getCollectionImage(image: unknown): string {
  if (typeof image === 'string') return image;
  if (!isRecord(image)) return '';
  const size = PICTURE_SIZES.find((name) => name in image);
  return size ? text(image[size]) : '';
}

export function parseCollection(body: unknown): MobileCollection {
  const record = isRecord(body) ? body : {};
  const items = Array.isArray(record.items)
    ? record.items.map((item: unknown) => {
        const entry = isRecord(item) ? item : {};
        return { title: text(entry.title), image: getCollectionImage(entry.image), url: text(entry.url) };
      })
    : null;
  return { title: text(record.title), items };
}

export async function fetchFeaturedProducts(): Promise<FeaturedProduct[] | null> {
  return parseFeaturedProducts(await fetchSiteJson(`${SITE_ORIGIN}${FEATURED_PRODUCTS_PATH}`));
}

export async function fetchCollection(locale: string): Promise<MobileCollection> {
  return parseCollection(await fetchSiteJson(collectionsUrl(locale)));
}
