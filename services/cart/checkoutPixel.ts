import { isRecord } from '../../lib/json';

// The checkout sheet's pixel events as the app reads them. The library types `type` as
// "STANDARD" or "CUSTOM" and leaves `name` a free text; everything else is optional, so each
// member is narrowed here and nowhere else.

export const PixelEventType = { STANDARD: 'STANDARD', CUSTOM: 'CUSTOM' } as const;

export type PixelLine = {
  quantity?: number;
  title?: string;
  sku?: string;
  /** Present only when a number other than 0. */
  price?: number;
};

export type PixelCheckout = {
  /** Amounts are present only when a number other than 0: a zero amount counts as missing. */
  totalPrice?: number;
  currencyCode?: string;
  lineItems?: PixelLine[];
  shippingPrice?: number;
  totalTax?: number;
  /** The `gateway` of each payment, in order. */
  gateways: (string | undefined)[];
  orderId?: string;
};

export type PixelEvent = {
  type?: string;
  name?: string;
  checkout: PixelCheckout;
};

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The `amount` of a money record, when it is a number other than 0. */
function amountOf(money: unknown): number | undefined {
  const amount = isRecord(money) ? finite(money.amount) : undefined;
  return amount === 0 ? undefined : amount;
}

function parseLine(line: unknown): PixelLine {
  if (!isRecord(line)) return {};
  const variant = isRecord(line.variant) ? line.variant : {};
  return {
    quantity: finite(line.quantity),
    title: text(line.title),
    sku: text(variant.sku),
    price: amountOf(variant.price),
  };
}

function parseCheckout(value: unknown): PixelCheckout {
  const checkout = isRecord(value) ? value : {};
  const order = isRecord(checkout.order) ? checkout.order : {};
  const orderId = typeof order.id === 'number' && Number.isFinite(order.id) ? String(order.id) : text(order.id);
  const shippingLine = isRecord(checkout.shippingLine) ? checkout.shippingLine : {};
  return {
    totalPrice: amountOf(checkout.totalPrice),
    currencyCode: text(checkout.currencyCode),
    lineItems: Array.isArray(checkout.lineItems) ? checkout.lineItems.map(parseLine) : undefined,
    shippingPrice: amountOf(shippingLine.price),
    totalTax: amountOf(checkout.totalTax),
    gateways: Array.isArray(checkout.transactions)
      ? checkout.transactions.map((entry) => (isRecord(entry) ? text(entry.gateway) : undefined))
      : [],
    orderId,
  };
}

/** Reads a pixel event as the sheet hands it over; anything that is not a record gives null. */
export function parsePixelEvent(value: unknown): PixelEvent | null {
  if (!isRecord(value)) return null;
  const data = isRecord(value.data) ? value.data : {};
  return {
    type: typeof value.type === 'string' ? value.type : undefined,
    name: typeof value.name === 'string' ? value.name : undefined,
    checkout: parseCheckout(data.checkout),
  };
}

/** True for the platform's standard events; custom events are the shop's own. */
export function isStandardEvent(event: Pick<PixelEvent, 'type'>): boolean {
  return event.type === PixelEventType.STANDARD;
}
