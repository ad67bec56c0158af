import fs from 'fs';
import path from 'path';

import { render } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';

import { colors } from '../ui/colors';
import { LOGO_PATH } from '../ui/icons/TavrinLogo';
import { PAGE_SPLASH_ID } from './pageSplash';
import { SPLASH_LOGO_SIZE, SplashCover } from './splashCover.web';
import { hideSplashScreen } from './splashScreen.web';

// The browser build's page paints its splash before the bundle runs (public/index.html); the
// app's cover must draw the same picture and take the page's away.

const PAGE = fs.readFileSync(path.join(__dirname, '..', 'public', 'index.html'), 'utf8');

function openPage() {
  const dom = new JSDOM(PAGE);
  (global as { document?: Document }).document = dom.window.document;
  return dom.window.document;
}

afterEach(() => {
  delete (global as { document?: Document }).document;
});

test('the page paints the logo of the app splash, at its size and colour, on white', () => {
  const page = openPage();
  const splash = page.getElementById(PAGE_SPLASH_ID);
  const svg = splash?.querySelector('svg');
  expect(svg?.getAttribute('width')).toBe(String(SPLASH_LOGO_SIZE));
  expect(svg?.getAttribute('height')).toBe(String(SPLASH_LOGO_SIZE));
  expect(svg?.getAttribute('viewBox')).toBe('0 0 48 48');
  const logo = svg?.querySelector('path');
  expect(logo?.getAttribute('d')).toBe(LOGO_PATH);
  expect(logo?.getAttribute('fill')).toBe(colors['brand-500']);
  expect(logo?.getAttribute('fill-rule')).toBe('evenodd');
  expect(splash?.getAttribute('aria-hidden')).toBe('true');
  expect(page.getElementById('page-splash-style')?.textContent).toMatch(/background-color: #fff;/);
  // It stands before the app's root, so it is painted before the bundle is read.
  expect(splash?.nextElementSibling?.id).toBe('root');
});

test.each([
  ['the app splash cover is first drawn', () => void render(<SplashCover />)],
  ['the splash screen is hidden', () => void hideSplashScreen()],
])('the page splash goes when %s', (_when, act) => {
  const page = openPage();
  expect(page.getElementById(PAGE_SPLASH_ID)).not.toBeNull();
  act();
  expect(page.getElementById(PAGE_SPLASH_ID)).toBeNull();
  // A second time finds it gone and changes nothing.
  act();
  expect(page.getElementById('root')).not.toBeNull();
});
