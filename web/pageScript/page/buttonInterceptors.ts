import { closestMarked, sendEventToApp } from './utils';

/** The checkout link opens the app's checkout sheet; the assistant's photo button asks for the camera first. */
export function setupButtonInterceptors(): void {
  document.addEventListener(
    'click',
    function (event) {
      const checkout = closestMarked(event.target, 'checkout-button');
      if (!checkout) return;
      event.preventDefault();
      const href: unknown = (checkout as Element & { href?: unknown }).href;
      // A link's `href` property is its absolute address; an element without one sends no address.
      sendEventToApp('checkout_button_clicked', href === undefined ? undefined : { checkoutUrl: href });
    },
    true,
  );
  document.addEventListener(
    'click',
    function (event) {
      if (!closestMarked(event.target, 'nuvrel-image-upload-button')) return;
      event.stopPropagation();
      sendEventToApp('camera_permission_requested');
    },
    true,
  );
}
