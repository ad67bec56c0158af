// A stand-in of the Tavrin site for browser tests and the demo: one HTTPS server on loopback that
// serves the app's web build and, on the same origin, the site API the app calls and a few pages
// that behave like the site's. It records every request so tests can assert what the app sent.
import fs from 'node:fs';
import https from 'node:https';
import path from 'node:path';

import { makeCertificate } from './certificate.mjs';
import * as pages from './pages.mjs';

/**
 * Not a public name: the browser reaches it only through the resolver rule in chromiumFlagsFor.
 */
export const SITE_HOST = 'tavrin.test';
export const DEFAULT_SITE_PORT = 8443;

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.css': 'text/css',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

/**
 * Only the cookie's presence is checked, never its value. Whether someone is signed in also
 * depends on state.signedIn.
 */
const SESSION_COOKIE = 'tavrin_session';

/** The build settings of a web export that talks to the stand-in. */
export function standInBuildEnv(port = DEFAULT_SITE_PORT) {
  const origin = `https://${SITE_HOST}:${port}`;
  return {
    TAVRIN_APP_DOMAIN: `${SITE_HOST}:${port}`,
    TAVRIN_NUVREL_DOMAIN: `${origin}/Nuvrel`,
    TAVRIN_MAKER_DOMAINS: SITE_HOST,
    TAVRIN_NUVREL_HOSTS: `${SITE_HOST}:${port}`,
  };
}

/**
 * Builds new nested objects on every call. reset() depends on this, because the handlers change
 * the user, the cart and the workbench in place.
 */
function initialState(host) {
  return {
    host,
    signedIn: false,
    user: {
      userid: 4242,
      username: 'Robin Tester',
      unique_username: 'robintester',
      image: null,
      greatest_privilege: 'Admin',
      preferredStoreLocale: 'en-us',
      langid: 'en',
    },
    cartCount: 0,
    unread: 2,
    // A signed-in user's saved devices; their paths become addresses on the answering origin.
    workbench: [
      { wikiid: 901, title: 'Pixel 6', display_title: 'Pixel 6', image: '/static/device-pixel-6.png', topic_url: '/Device/Pixel_6', parts_url: '/Parts/Pixel_6', answers_url: '/Answers/Device/Pixel_6' },
      { wikiid: 902, variantid: 2, title: 'Galaxy Tab S8', display_title: 'Galaxy Tab S8', variant: 'Wi-Fi, 128 GB', image: '/static/device-tab-s8.png', topic_url: '/Device/Galaxy_Tab_S8', answers_url: '/Answers/Device/Galaxy_Tab_S8' },
      { wikiid: 903, title: 'MacBook Air 13" M1 2020', display_title: 'MacBook Air 13" M1 2020', image: '/static/device-laptop.png', topic_url: '/Device/MacBook_Air_M1' },
    ],
    // The phone's own device, found by the model name a phone's browser reports; with the
    // battery guide and product the battery health screen shows.
    phoneDevices: {
      'Pixel 8': {
        wikiid: 801,
        title: 'Pixel 8',
        display_title: 'Pixel 8',
        image: '/static/device-pixel-8.png',
        topic_url: '/Device/Pixel_8',
        relatedBatteryGuide: { image: '/static/guide-pixel-8-battery.png', title: 'Pixel 8 Battery Replacement', url: '/Guide/Pixel+8+Battery+Replacement/170000' },
        relatedBatteryProduct: { imageUrl: '/static/pixel-8-battery.png', productUrl: '/products/pixel-8-battery', name: 'Pixel 8 Battery', formattedPrice: '$49.99' },
      },
    },
    pickable: [
      { title: 'Pixel 8', image_url: '/static/device-pixel-8.png', url: '/Device/Pixel_8', wikiid: 801, answers_url: '/Answers/Device/Pixel_8' },
      { title: 'iPhone 15', image_url: '/static/device-iphone-15.png', url: '/Device/iPhone_15', wikiid: 1501, answers_url: '/Answers/Device/iPhone_15' },
    ],
  };
}

/** A flat picture for every product and device image the stand-in's answers name, tinted by name. */
function placeholderImage(pathname, response) {
  let hue = 0;
  // The remainder keeps the hue between 0 and 359, and the same path gives the same tint each
  // time. For "/a": 47 first, then 47 * 31 + 97 = 1554, which leaves 114.
  for (const c of pathname) hue = (hue * 31 + c.charCodeAt(0)) % 360;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<rect width="240" height="240" rx="24" fill="hsl(${hue} 45% 85%)"/><rect x="80" y="40" width="80" height="160" rx="14" fill="hsl(${hue} 35% 45%)"/></svg>`;
  response.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
  response.end(svg);
}

const DEVICE_URL_MEMBERS = ['image', 'topic_url', 'parts_url', 'answers_url'];

/** A workbench record as the site sends it: its paths as addresses on the origin that was asked. */
function absoluteDevice(device, request) {
  // The Host header includes the port, so the addresses match whatever origin the client used.
  const origin = `https://${request.headers.host}`;
  // The copy keeps the stored record's paths relative. Writing to the record itself would put the
  // origin in front again on every request.
  const record = { ...device };
  for (const member of DEVICE_URL_MEMBERS) if (typeof record[member] === 'string') record[member] = origin + record[member];
  return record;
}

/** A phone's device record with its related items' pictures and product page on the answering origin. */
function phoneRecord(device, request) {
  const origin = `https://${request.headers.host}`;
  // Both related records must exist, since their members are read without a check. The guide's own
  // url stays a path; only the pictures and the product page get the origin.
  const { relatedBatteryGuide: guide, relatedBatteryProduct: product } = device;
  return {
    ...absoluteDevice(device, request),
    relatedBatteryGuide: { ...guide, image: origin + guide.image },
    relatedBatteryProduct: { ...product, imageUrl: origin + product.imageUrl, productUrl: origin + product.productUrl },
  };
}

/**
 * Joins the chunks before decoding, so a multi-byte character split between two chunks survives.
 * It never rejects: a failed request yields an empty body.
 */
function readBody(request) {
  return new Promise((resolve) => {
    const chunks = [];
    request.on('data', (chunk) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', () => resolve(''));
  });
}

/**
 * Returns undefined for text that is not JSON. Callers read the result with ?. or ??, which also
 * covers a body of plain null.
 */
function parseJson(text) {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function hasSession(request) {
  // Browsers separate cookies with "; ", so each part is trimmed before the name is compared.
  // Including the equals sign prevents a match on a longer name with the same beginning.
  return (request.headers.cookie ?? '').split(';').some((part) => part.trim().startsWith(`${SESSION_COOKIE}=`));
}

/**
 * Starts the stand-in. `webDir` is an export of the web build (made with `standInBuildEnv`);
 * `port` 0 picks a free one (then the build must have been made for that port).
 */
export async function startStandInSite({ webDir, port = DEFAULT_SITE_PORT, host = SITE_HOST, log = false } = {}) {
  const certificate = makeCertificate(host);
  // Replaced as a whole by reset(). The handlers below read this variable at call time, so they
  // see the new state at once.
  let state = initialState(host);
  const requests = [];

  // A string body is sent as HTML, anything else as JSON. Extra headers come last and can override
  // the defaults. It returns undefined, which sitePage's callers rely on to tell an answered
  // request from the false that means no match.
  function send(response, status, body, headers = {}) {
    const isText = typeof body === 'string';
    response.writeHead(status, {
      'Content-Type': isText ? 'text/html; charset=utf-8' : 'application/json',
      'Cache-Control': 'no-store',
      ...headers,
    });
    response.end(isText ? body : JSON.stringify(body));
  }

  function userRecord() {
    return { ...state.user };
  }

  function api(method, pathname, query, body, request, response) {
    // Needs both the server's flag and the browser's cookie. A cookie left over after reset() does
    // not sign anyone in, nor does the flag help a client without the cookie.
    const signedIn = state.signedIn && hasSession(request);
    const route = `${method} ${pathname}`;
    // A signed-out session request is still a 200, with an empty object, while the user route
    // below answers 401.
    if (route === 'POST /api/2.0/user/session') return send(response, 200, signedIn ? userRecord() : {});
    if (route === 'GET /api/2.0/user') return signedIn ? send(response, 200, userRecord()) : send(response, 401, { message: 'Unauthorized' });
    if (route === 'GET /api/2.0/store/user/locale_preference/') return send(response, 200, { localeCode: state.user.preferredStoreLocale });
    if (route === 'POST /api/2.0/store/user/locale_preference') {
      // An unreadable body or a value that is not a string leaves the preference alone, and the
      // answer is still 200.
      const code = parseJson(body)?.newLocale;
      if (typeof code === 'string') state.user.preferredStoreLocale = code;
      return send(response, 200, {});
    }
    if (route === 'POST /api/2.0/user/setLanguagePreferences') {
      const langid = parseJson(body)?.langid;
      if (typeof langid === 'string') state.user.langid = langid;
      return send(response, 200, {});
    }
    if (method === 'GET' && pathname.startsWith('/api/2.0/devices/')) {
      // The rest of the path is decoded before the lookup, so /api/2.0/devices/Pixel%208 finds
      // "Pixel 8". A malformed escape throws and ends as the 500 in the server's handler.
      const phone = state.phoneDevices[decodeURIComponent(pathname.slice('/api/2.0/devices/'.length))];
      return phone ? send(response, 200, phoneRecord(phone, request)) : send(response, 404, { message: 'Unknown device' });
    }
    // A function rather than a value, so that the removal route can build its answer from the list
    // after filtering.
    const topics = () => state.workbench.map((device) => absoluteDevice(device, request));
    if (route === 'GET /api/2.0/user/workbench') return send(response, signedIn ? 200 : 401, { topics: signedIn ? topics() : [] });
    if (route === 'POST /api/2.0/user/workbench/add') return send(response, 200, {});
    if (route === 'POST /api/2.0/user/workbench/removeWithVariantString') {
      const record = parseJson(body) ?? {};
      state.workbench = state.workbench.filter((d) => d.title !== record.device && d.device !== record.device);
      return send(response, 200, { topics: topics() });
    }
    if (route === 'GET /api/2.0/notifications/unread') return send(response, signedIn ? 200 : 401, { unread: state.unread });
    if (pathname.startsWith('/api/2.0/notification-token')) return send(response, 200, {});
    if (route === 'POST /api/2.0/batteries') return send(response, 200, {});
    if (route === 'POST /api/2.0/store/product/analytics') return send(response, 200, { products: [] });
    if (route === 'GET /api/2.0/products/featured/guide') {
      return send(response, 200, [
        { title: 'Pro Tech Toolkit', image: `https://${host}:${port}/static/toolkit.png`, price: '$74.99', retailPrice: '$79.99', isDiscounted: true, url: `https://${host}:${port}/products/pro-tech-toolkit` },
        { title: 'Battery Replacement Kit', image: `https://${host}:${port}/static/battery-kit.png`, price: '$29.99', retailPrice: '$29.99', isDiscounted: false, url: `https://${host}:${port}/products/battery-kit` },
      ]);
    }
    if (method === 'GET' && pathname.startsWith('/api/2.0/collections/mobile/')) {
      // The two items differ in shape on purpose of the data: one image is an object with a
      // `large` member, the other a plain address.
      return send(response, 200, {
        title: 'Fix your phone',
        items: [
          { title: 'Screens', image: { large: `https://${host}:${port}/static/screens.png` }, url: `https://${host}:${port}/Store/Screens` },
          { title: 'Batteries', image: `https://${host}:${port}/static/batteries.png`, url: `https://${host}:${port}/Store/Batteries` },
        ],
      });
    }
    // The message names the method and path, so a call without a route can be identified from the
    // answer.
    return send(response, 404, { message: `No stand-in for ${route}` });
  }

  // The stand-in's own endpoints, called by its pages (never by the app).
  function siteControl(method, pathname, body, response) {
    // Accepts any credentials, since the body is not looked at. The flag and the cookie are set
    // together because api() requires both. HttpOnly hides the cookie from page scripts.
    if (method === 'POST' && pathname === '/__site/login') {
      state.signedIn = true;
      return send(response, 200, { ok: true }, { 'Set-Cookie': `${SESSION_COOKIE}=stand-in; Path=/; Secure; HttpOnly; SameSite=Lax` });
    }
    if (method === 'POST' && pathname === '/__site/cart/add') {
      state.cartCount += 1;
      return send(response, 200, { total: state.cartCount });
    }
    return send(response, 404, {});
  }

  function sitePage(pathname, response) {
    // For /en-ca/Cart the groups are "en-ca" and "Cart". A plain /Store does not match and gives
    // null, hence the optional chaining below and a store page without a locale.
    const localeStore = /^\/([a-z]{2}-[a-z]{2})\/(Store|Cart)\/?$/.exec(pathname);
    if (pathname === '/Store' || localeStore?.[2] === 'Store') return send(response, 200, pages.storePage(state, localeStore?.[1]));
    if (pathname === '/Cart' || localeStore?.[2] === 'Cart') return send(response, 200, pages.cartPage(state));
    if (pathname === '/cart-count') return send(response, 200, pages.cartCountPage(state));
    if (pathname === '/Login') return send(response, 200, pages.loginPage('Log in'));
    if (pathname === '/Join') return send(response, 200, pages.loginPage('Join'));
    if (pathname === '/Logout') {
      // Ends the session on both sides: the flag is cleared here, and Max-Age=0 makes the browser
      // drop its cookie.
      state.signedIn = false;
      return send(response, 200, pages.logoutPage(), { 'Set-Cookie': `${SESSION_COOKIE}=; Path=/; Max-Age=0; Secure; HttpOnly` });
    }
    if (pathname.startsWith('/device-picker')) return send(response, 200, pages.devicePickerPage(state.pickable));
    if (pathname.startsWith('/Info/')) return send(response, 200, pages.infoPage(state));
    // The first matching pattern supplies the title, so /Device/Pixel_8 becomes a page called
    // "Device". Patterns ending in a slash need something below that folder, while /Search and
    // /Nuvrel match as bare prefixes.
    const simple = [
      [/^\/Search/, 'Search'],
      [/^\/Nuvrel/, 'Nuvrel'],
      [/^\/User\//, 'Profile'],
      [/^\/Device\//, 'Device'],
      [/^\/Answers\//, 'Answers'],
      [/^\/Guide\//, 'Guide'],
      [/^\/products\//, 'Product'],
      [/^\/checkout\//, 'Checkout'],
      [/^\/Right-to-Repair\//, 'Right to Repair'],
    ].find(([pattern]) => pattern.test(pathname));
    if (simple) return send(response, 200, pages.simplePage(simple[1]));
    // Tells the server's handler that nothing has been sent yet, so it goes on to the app's files.
    return false;
  }

  function staticFile(pathname, response) {
    const root = path.resolve(webDir);
    const file = path.join(root, decodeURIComponent(pathname));
    // Checked after join has resolved any ".." parts. The separator matters: with the root
    // /srv/web, a file in /srv/web-old would otherwise pass as inside.
    const inside = file.startsWith(root + path.sep);
    // Anything that is not a file in the export gets index.html, so the app's own routes load the
    // app. For "/" the joined path is the folder itself, which isFile() turns down.
    const target = inside && fs.existsSync(file) && fs.statSync(file).isFile() ? file : path.join(root, 'index.html');
    response.writeHead(200, { 'Content-Type': TYPES[path.extname(target)] ?? 'application/octet-stream' });
    fs.createReadStream(target).pipe(response);
  }

  const server = https.createServer({ key: certificate.key, cert: certificate.cert }, async (request, response) => {
    const url = new URL(request.url ?? '/', `https://${host}`);
    const method = (request.method ?? 'GET').toUpperCase();
    // The body is read in full before the request is recorded and answered. A client that has
    // received its answer will therefore find the complete request in `requests`.
    const body = await readBody(request);
    requests.push({ method, path: url.pathname, query: url.search, headers: { ...request.headers }, body, at: Date.now() });
    if (log) console.log(`${method} ${url.pathname}${url.search}`);
    try {
      // The order decides who answers: API, site controls and pictures by prefix, then the site's
      // pages, and the app's files for the rest. A site page thus takes precedence over an
      // exported file with the same path.
      if (url.pathname.startsWith('/api/')) return api(method, url.pathname, url.searchParams, body, request, response);
      if (url.pathname.startsWith('/__site/')) return siteControl(method, url.pathname, body, response);
      if (url.pathname.startsWith('/static/')) return placeholderImage(url.pathname, response);
      if (sitePage(url.pathname, response) !== false) return undefined;
      return staticFile(url.pathname, response);
    } catch (error) {
      // Turns an exception thrown during routing into an answer, so the client is not left
      // waiting.
      return send(response, 500, { message: String(error?.message ?? error) });
    }
  });

  // Waits until the server listens, and rejects if it cannot, for example when the port is taken.
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  // Read from the server because `port` may be 0, in which case the system has chosen one.
  const actualPort = server.address().port;
  return {
    port: actualPort,
    origin: `https://${host}:${actualPort}`,
    spkiHash: certificate.spkiHash,
    requests,
    /** Requests whose path matches. */
    requestsTo: (pattern) => requests.filter((r) => (typeof pattern === 'string' ? r.path === pattern : pattern.test(r.path))),
    // A getter, because reset() swaps the object; a plain property would keep handing out the old
    // state.
    get state() {
      return state;
    },
    reset() {
      state = initialState(host);
      // Emptied in place, so a test that kept a reference to `requests` still sees later entries.
      requests.length = 0;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** Chromium flags that send the test host to the stand-in and trust its certificate for this run only. */
export function chromiumFlagsFor(site) {
  // The rule names no port, so the one in the address is kept. It maps only SITE_HOST, not another
  // host passed to startStandInSite. The second flag ignores certificate errors just for the key
  // with this hash.
  return [`--host-resolver-rules=MAP ${SITE_HOST} 127.0.0.1`, `--ignore-certificate-errors-spki-list=${site.spkiHash}`];
}
