// Small pages that behave like the site's own, for the stand-in site. Each one talks to the app
// as the site's page code does: JSON texts through the web view's channel, or, in the browser
// build, to the parent window that holds the page's frame.

const escape = (text) =>
  String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

/**
 * Page scripts are appended after this text in the same script element, so they can call post
 * directly. The app's channel wins when present; otherwise the text goes to the parent frame, and
 * only if that has the page's own origin. A page opened on its own posts nothing.
 */
const POST_SCRIPT = `
function post(message) {
  var text = JSON.stringify(message);
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else if (window.parent !== window) window.parent.postMessage(text, location.origin);
}`;

/**
 * Only the title is escaped here. `body` and `script` are inserted as they are, so callers must
 * escape any value they put into them.
 */
function page(title, body, script = '') {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>body{font-family:sans-serif;margin:16px}button,a.button{display:block;margin:8px 0;padding:10px;font-size:16px}</style>
</head><body><main><h1>${escape(title)}</h1>${body}</main>
<script>${POST_SCRIPT}${script}</script></body></html>`;
}

/**
 * Without a locale the trimmed title is "Store"; with en-ca it is "Store en-ca". The cart button
 * takes the new total from the server's answer rather than counting itself, so the page and the
 * app show the same number.
 */
export function storePage(state, locale) {
  return page(
    `Store ${locale ?? ''}`.trim(),
    `<p id="cart-total">Items in cart: ${state.cartCount}</p>
<button id="add-to-cart">Add to cart</button>
<label for="region">Region</label>
<select id="region"><option value="en-us">United States</option><option value="en-ca">Canada</option><option value="de-de">Germany</option></select>
<a class="button" data-mobile-appid="checkout-button" href="https://${escape(state.host)}/checkout/stand-in">Check out</a>`,
    `
document.getElementById('add-to-cart').addEventListener('click', function () {
  fetch('/__site/cart/add', { method: 'POST' }).then(function (r) { return r.json(); }).then(function (answer) {
    document.getElementById('cart-total').textContent = 'Items in cart: ' + answer.total;
    post({ type: 'cart_updated', total: answer.total });
  });
});
document.getElementById('region').addEventListener('change', function (event) {
  post({ type: 'locale_change', localeCode: event.target.value });
});`,
  );
}

export function cartPage(state) {
  return page('Cart', `<p>Items in cart: ${state.cartCount}</p>`);
}

/**
 * Posts the total as soon as it loads, with no click needed. Number() makes sure that a numeric
 * literal is written into the script.
 */
export function cartCountPage(state) {
  return page('Cart count', '', `post({ type: 'cart_updated', total: ${Number(state.cartCount)} });`);
}

/**
 * Serves both log-in and join. The submit is handled by fetch, so the page stays open and can post
 * the result. Only the email is sent; the password never leaves the form.
 */
export function loginPage(title) {
  return page(
    title,
    `<button id="googleLogin">Continue with Google</button>
<button id="facebookLogin">Continue with Facebook</button>
<div data-mobile-appid="appleLogin"><button>Continue with Apple</button></div>
<form id="login-form">
  <label for="email">Email</label><input id="email" name="email" type="email" autocomplete="username">
  <label for="password">Password</label><input id="password" name="password" type="password" autocomplete="current-password">
  <button type="submit">Log in</button>
</form>
<p id="login-result" role="status"></p>`,
    `
document.getElementById('login-form').addEventListener('submit', function (event) {
  event.preventDefault();
  fetch('/__site/login', { method: 'POST', headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: document.getElementById('email').value }) })
    .then(function (r) {
      document.getElementById('login-result').textContent = r.ok ? 'Signed in' : 'Sign-in failed';
      post({ type: 'login_response', success: r.ok, status: r.status });
    });
});`,
  );
}

export function logoutPage() {
  return page('Logged out', '<p>You have been logged out.</p>');
}

/**
 * Each button carries its index, so data-device="1" selects devices[1] from the list embedded in
 * the script. The chosen device is turned into JSON before post does the same to the whole
 * message, so a receiver has to parse twice to reach its members.
 */
export function devicePickerPage(devices) {
  const buttons = devices
    .map((d, i) => `<button data-device="${i}">${escape(d.title)}</button>`)
    .join('\n');
  return page(
    'Pick a device',
    `${buttons}<button id="close-picker">Close</button>`,
    `
var devices = ${JSON.stringify(devices)};
document.querySelectorAll('[data-device]').forEach(function (button) {
  button.addEventListener('click', function () {
    post({ type: 'device_selected', device: JSON.stringify(devices[Number(button.dataset.device)]) });
  });
});
document.getElementById('close-picker').addEventListener('click', function () { post({ type: 'device_picker_closed' }); });`,
  );
}

/** The site's information pages end with the usual "Contact us" link to the support address. */
export function infoPage(state) {
  return page('Info', `<p><a href="mailto:help@${escape(state.host)}">Contact us</a></p>`);
}

export function simplePage(title, text = '') {
  // An empty text leaves out the paragraph altogether.
  return page(title, text ? `<p>${escape(text)}</p>` : '');
}
