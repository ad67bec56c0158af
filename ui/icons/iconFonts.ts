import createIconSet from '@expo/vector-icons/createIconSet';
import { loadAsync } from 'expo-font';
import { Platform } from 'react-native';

// The icon fonts of the glyphs the app draws, each with a glyph map of just those glyphs: the
// icon library's own sets bring every glyph name of a font (and Font Awesome's brands font) into
// the bundle. The code points are the fonts' own (icons.test.tsx holds them to the library's maps);
// the family names are the library's, so a font loaded by either is the same font.

/** Font Awesome 6 Free: the solid and the regular font share one map of code points. */
export const FONT_AWESOME_GLYPHS = {
  'address-card': 0xf2bb,
  'arrow-right-from-bracket': 0xf08b,
  'arrow-up-from-bracket': 0xe09a,
  'arrows-rotate': 0xf021,
  'battery-full': 0xf240,
  'battery-half': 0xf242,
  bell: 0xf0f3,
  bug: 0xf188,
  calendar: 0xf133,
  'calendar-day': 0xf783,
  certificate: 0xf0a3,
  'chart-column': 0xe0e3,
  'chevron-right': 0xf054,
  'chevron-up': 0xf077,
  circle: 0xf111,
  'circle-check': 0xf058,
  'earth-europe': 0xf7a2,
  'face-meh': 0xf11a,
  'face-smile': 0xf118,
  gear: 0xf013,
  globe: 0xf0ac,
  hand: 0xf256,
  'hand-point-up': 0xf0a6,
  link: 0xf0c1,
  'list-ul': 0xf0ca,
  pen: 0xf304,
  play: 0xf04b,
  plus: 0x2b,
  repeat: 0xf363,
  'right-to-bracket': 0xf2f6,
  'rotate-right': 0xf2f9,
  skull: 0xf54c,
  'star-of-life': 0xf621,
  'table-cells-large': 0xf009,
  'trash-can': 0xf2ed,
  user: 0xf007,
  xmark: 0xf00d,
} as const;

export const IONICONS_GLYPHS = {
  'arrow-back': 0xf127,
  'arrow-back-outline': 0xf12b,
  cart: 0xf202,
  'cart-outline': 0xf203,
  flask: 0xf31f,
  'flask-outline': 0xf320,
  home: 0xf382,
  'home-outline': 0xf383,
  search: 0xf55f,
  'search-outline': 0xf563,
  storefront: 0xf5a7,
  'storefront-outline': 0xf5a8,
} as const;

export type FontAwesomeGlyph = keyof typeof FONT_AWESOME_GLYPHS;
export type IoniconsGlyph = keyof typeof IONICONS_GLYPHS;

// iOS picks a font family's face by weight.
export const FontAwesomeSolid = createIconSet(
  FONT_AWESOME_GLYPHS,
  'FontAwesome6Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf'),
  Platform.select({ ios: { fontWeight: '900' }, default: {} }),
);

export const FontAwesomeRegular = createIconSet(
  FONT_AWESOME_GLYPHS,
  'FontAwesome6Free-Regular',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf'),
  Platform.select({ ios: { fontWeight: '400' }, default: {} }),
);

export const Ionicons = createIconSet(IONICONS_GLYPHS, 'ionicons', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'));

/**
 * Loads the icon fonts of every glyph the app draws, at start-up while the network is there. An
 * icon otherwise loads its font when first drawn: in the browser build that is a download, and a
 * screen first opened offline would meet a failed load the icon set never catches.
 */
export function loadIconFonts(): Promise<void> {
  return loadAsync({ ...FontAwesomeSolid.font, ...FontAwesomeRegular.font, ...Ionicons.font });
}
