// Draws the Android notification icon, assets/images/notification-icon.png: the logo in white on
// a transparent ground, as Android wants a small icon (it tints the shape, the colour is ignored).
// expo-notifications' config plugin scales it to each screen density at prebuild.
//   node scripts/drawNotificationIcon.mjs        (needs chromium)
import fs from 'node:fs';
import path from 'node:path';

import { launchChromium, root } from '../e2e/support.mjs';

const TARGET = path.join(root, 'assets', 'images', 'notification-icon.png');
const SIZE = 96;

// The logo's own drawing (ui/icons/TavrinLogo.tsx), inset so the disc keeps clear of the edges
// as Android's icon grid asks.
const LOGO_PATH =
  'M24 0A24 24 0 1 1 24 48A24 24 0 1 1 24 0Z' +
  'M24 31.35L18.13 37.22A5.2 5.2 0 0 1 10.78 29.87L16.65 24L10.78 18.13A5.2 5.2 0 0 1 18.13 10.78' +
  'L24 16.65L29.87 10.78A5.2 5.2 0 0 1 37.22 18.13L31.35 24L37.22 29.87A5.2 5.2 0 0 1 29.87 37.22Z';

const browser = await launchChromium(['--no-sandbox']);
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 1 });
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="-4 -4 56 56"><path d="${LOGO_PATH}" fill="#FFFFFF" fill-rule="evenodd"/></svg></body></html>`,
  );
  await page.screenshot({ path: TARGET, omitBackground: true });
  await page.close();
  console.log(`${path.relative(root, TARGET)} ${fs.statSync(TARGET).size} bytes`);
} finally {
  await browser.close();
}
