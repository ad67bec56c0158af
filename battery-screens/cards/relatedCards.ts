import type { DeviceRecord } from '../../services/devices';
import { getUrlTarget, joinSitePath, UrlTarget } from '../../web/makerHosts';

/** What the battery health screen's link cards call with an address and a title. */
export type OnPressHandler = (url: string, title: string) => void;

/** Where a press on a link card goes; null when its address is missing or refused. */
export type PressTarget = { kind: 'in-app'; url: string; title: string } | { kind: 'browser'; url: string } | null;

export type RelatedCardContent = {
  image: string;
  /** The guide's title or the product's name. */
  title: string;
  /** The product's price line; null for the guide and for a product without one. */
  price: string | null;
  press: PressTarget;
};

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The related guide, when the current device has one with a picture. Its path is joined to the
 * site's origin and kept only when it stays there, so a path like "//elsewhere.example" opens nothing.
 */
export function getGuideCardContent(device: DeviceRecord | null | undefined): RelatedCardContent | null {
  const guide = device?.relatedBatteryGuide;
  if (!guide || !nonEmpty(guide.image)) return null;
  const title = guide.title ?? '';
  const url = joinSitePath(guide.url);
  return { image: guide.image, title, price: null, press: url === null ? null : { kind: 'in-app', url, title } };
}

/**
 * The related product, when the current device has one with a picture. Its address is the site's
 * answer as it came: it opens in the app only on the maker's hosts, other https pages open in the
 * system browser, and anything else not at all.
 */
export function getProductCardContent(device: DeviceRecord | null | undefined): RelatedCardContent | null {
  const product = device?.relatedBatteryProduct;
  if (!product || !nonEmpty(product.imageUrl)) return null;
  const title = product.name ?? '';
  const price = nonEmpty(product.formattedPrice) ? product.formattedPrice : null;
  return { image: product.imageUrl, title, price, press: getProductPressTarget(product.productUrl, title) };
}

function getProductPressTarget(url: string | undefined, title: string): PressTarget {
  if (url === undefined) return null;
  switch (getUrlTarget(url)) {
    case UrlTarget.APP:
      return { kind: 'in-app', url, title };
    case UrlTarget.SYSTEM_BROWSER:
      return { kind: 'browser', url };
    default:
      return null;
  }
}

/** The guide button's spoken label; "about" is the same English word in every language. */
export function getGuideButtonSpokenLabel(buttonLabel: string, title: string): string {
  return `${buttonLabel} about ${title}`;
}

type Translate = (key: string, values?: Record<string, string>) => string;

export type RelatedCardKind = {
  getContent: (device: DeviceRecord | null | undefined) => RelatedCardContent | null;
  /** Namespace and key of the button label. */
  buttonNamespace: 'guideCard' | 'productCard';
  buttonKey: string;
  /** Keys of namespace "common". */
  hintKey: string;
  imageLabel: (common: Translate, content: RelatedCardContent) => string;
  buttonSpokenLabel: (buttonLabel: string, content: RelatedCardContent) => string;
};

/** How the twins differ; everything else about them is one layout. */
export const RELATED_CARDS = {
  guide: {
    getContent: getGuideCardContent,
    buttonNamespace: 'guideCard',
    buttonKey: 'learnMore',
    hintKey: 'opensRepairGuide',
    imageLabel: (common, { title }) => common('guideImageFor', { title }),
    buttonSpokenLabel: (label, { title }) => getGuideButtonSpokenLabel(label, title),
  },
  product: {
    getContent: getProductCardContent,
    buttonNamespace: 'productCard',
    buttonKey: 'shopNow',
    hintKey: 'viewProductDetails',
    imageLabel: (common, { title }) => common('imageOf', { name: title }),
    buttonSpokenLabel: (label, { title }) => `${label} ${title}`,
  },
} as const satisfies Record<string, RelatedCardKind>;
export type RelatedCardName = keyof typeof RELATED_CARDS;
