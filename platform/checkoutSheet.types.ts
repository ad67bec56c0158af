/** The checkout sheet's events the app listens to. */
export const CheckoutSheetEvent = {
  COMPLETED: 'completed',
  CLOSE: 'close',
  ERROR: 'error',
  PIXEL: 'pixel',
} as const;
export type CheckoutSheetEvent = (typeof CheckoutSheetEvent)[keyof typeof CheckoutSheetEvent];

export type CheckoutSheetSubscription = { remove: () => void };

/**
 * The checkout sheet's operations the app uses. Payloads that arrive as JSON text are handed
 * over parsed; they stay `unknown` until the app's own parsers have read them.
 */
export type CheckoutSheetHandle = {
  /** Shows the sheet for a checkout URL over the app; an empty URL does nothing. */
  present: (checkoutUrl: string) => void;
  /** Loads a checkout ahead of presenting it; an empty URL does nothing. */
  preload: (checkoutUrl: string) => void;
  dismiss: () => void;
  addEventListener: (event: CheckoutSheetEvent, callback: (payload: unknown) => void) => CheckoutSheetSubscription;
};
