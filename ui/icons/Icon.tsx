import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { BatteryBoltGlyph, BatteryExclamationGlyph } from './batteryGlyphs';
import type { DrawnGlyphProps } from './batteryGlyphs';
import {
  FontAwesomeRegular,
  FontAwesomeSolid,
  Ionicons,
  type FontAwesomeGlyph,
  type IoniconsGlyph,
} from './iconFonts';
import {
  CircleFiveGlyph,
  CircleFourGlyph,
  CircleOneGlyph,
  CircleSixGlyph,
  CircleThreeGlyph,
  CircleTwoGlyph,
  GridPlusGlyph,
  NumericGlyph,
} from './outlineGlyphs';

/** The icon font's own defaults, kept for the drawn glyphs too. */
export const DEFAULT_ICON_SIZE = 12;
export const DEFAULT_ICON_COLOR = 'black';

export type GlyphSource =
  | { set: 'fontAwesome6'; glyph: FontAwesomeGlyph; solid: boolean }
  | { set: 'ionicons'; glyph: IoniconsGlyph }
  | { set: 'drawn'; draw: ComponentType<DrawnGlyphProps> };

const fa = (glyph: FontAwesomeGlyph): GlyphSource => ({ set: 'fontAwesome6', glyph, solid: true });
const faRegular = (glyph: FontAwesomeGlyph): GlyphSource => ({ set: 'fontAwesome6', glyph, solid: false });
const ion = (glyph: IoniconsGlyph): GlyphSource => ({ set: 'ionicons', glyph });
const drawn = (draw: ComponentType<DrawnGlyphProps>): GlyphSource => ({ set: 'drawn', draw });

type GlyphEntry = { solid: GlyphSource; plain?: GlyphSource };

/**
 * Every glyph the app draws, by the app's own name. Font Awesome's solid set is the house
 * style; the tab glyphs come from one set in both styles so focused and unfocused tabs match;
 * the few shapes the free sets lack are drawn (the numbered circles and the grid with a plus
 * are Material Design Icons' glyphs, traced from that font).
 */
export const ICON_GLYPHS = {
  // Tab bar: a solid and a plain style of the same drawing.
  house: { solid: ion('home'), plain: ion('home-outline') },
  'magnifying-glass': { solid: ion('search'), plain: ion('search-outline') },
  store: { solid: ion('storefront'), plain: ion('storefront-outline') },
  flask: { solid: ion('flask'), plain: ion('flask-outline') },
  'cart-shopping': { solid: ion('cart'), plain: ion('cart-outline') },
  'arrow-left': { solid: ion('arrow-back'), plain: ion('arrow-back-outline') },

  // Battery health.
  'face-smile': { solid: fa('face-smile'), plain: faRegular('face-smile') },
  'face-meh': { solid: fa('face-meh'), plain: faRegular('face-meh') },
  skull: { solid: fa('skull') },
  'battery-full': { solid: fa('battery-full') },
  'battery-half': { solid: fa('battery-half') },
  'battery-exclamation': { solid: drawn(BatteryExclamationGlyph) },
  'battery-bolt': { solid: drawn(BatteryBoltGlyph) },
  'circle-check': { solid: fa('circle-check'), plain: faRegular('circle-check') },
  'rotate-right': { solid: fa('rotate-right') },
  'arrows-rotate': { solid: fa('arrows-rotate') },
  repeat: { solid: fa('repeat') },
  calendar: { solid: fa('calendar'), plain: faRegular('calendar') },
  'calendar-day': { solid: fa('calendar-day') },
  numeric: { solid: drawn(NumericGlyph) },
  pen: { solid: fa('pen') },
  'hand-point-up': { solid: fa('hand-point-up'), plain: faRegular('hand-point-up') },
  hand: { solid: fa('hand'), plain: faRegular('hand') },
  'chart-column': { solid: fa('chart-column') },
  'arrow-up-from-bracket': { solid: fa('arrow-up-from-bracket') },
  'circle-1': { solid: drawn(CircleOneGlyph) },
  'circle-2': { solid: drawn(CircleTwoGlyph) },
  'circle-3': { solid: drawn(CircleThreeGlyph) },
  'circle-4': { solid: drawn(CircleFourGlyph) },
  'circle-5': { solid: drawn(CircleFiveGlyph) },
  'circle-6': { solid: drawn(CircleSixGlyph) },

  // Account, home and menus.
  user: { solid: fa('user'), plain: faRegular('user') },
  bell: { solid: fa('bell'), plain: faRegular('bell') },
  gear: { solid: fa('gear') },
  bug: { solid: fa('bug') },
  link: { solid: fa('link') },
  'address-card': { solid: fa('address-card'), plain: faRegular('address-card') },
  'list-timeline': { solid: fa('list-ul') },
  certificate: { solid: fa('certificate') },
  'right-to-bracket': { solid: fa('right-to-bracket') },
  'arrow-right-from-bracket': { solid: fa('arrow-right-from-bracket') },
  'earth-europe': { solid: fa('earth-europe') },
  globe: { solid: fa('globe') },
  play: { solid: fa('play') },
  'star-of-life': { solid: fa('star-of-life') },
  'grid-2': { solid: fa('table-cells-large') },
  'grid-2-plus': { solid: drawn(GridPlusGlyph) },
  plus: { solid: fa('plus') },
  circle: { solid: fa('circle'), plain: faRegular('circle') },

  // Controls.
  xmark: { solid: fa('xmark') },
  'chevron-right': { solid: fa('chevron-right') },
  'chevron-up': { solid: fa('chevron-up') },
  'trash-can': { solid: fa('trash-can'), plain: faRegular('trash-can') },
} as const satisfies Record<string, GlyphEntry>;

export type IconName = keyof typeof ICON_GLYPHS;

export type IconStyle = 'solid' | 'plain';

export type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
  /** "plain" draws the outline style where the glyph has one, else the solid glyph. */
  iconStyle?: IconStyle;
  /** Opacity of a two-layer glyph's secondary layer; single-layer glyphs ignore it. */
  secondaryOpacity?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** The glyph source drawn for a name in a style. */
export function resolveGlyph(name: IconName, iconStyle: IconStyle = 'solid'): GlyphSource {
  const entry: GlyphEntry = ICON_GLYPHS[name];
  return iconStyle === 'plain' ? (entry.plain ?? entry.solid) : entry.solid;
}

/** One glyph of the app's icon set, by name. */
export function Icon({
  name,
  size = DEFAULT_ICON_SIZE,
  color = DEFAULT_ICON_COLOR,
  iconStyle = 'solid',
  secondaryOpacity = 1,
  style,
  testID,
}: IconProps) {
  const source = resolveGlyph(name, iconStyle);
  switch (source.set) {
    case 'fontAwesome6': {
      const FontAwesome = source.solid ? FontAwesomeSolid : FontAwesomeRegular;
      return <FontAwesome name={source.glyph} size={size} color={color} style={style} testID={testID} />;
    }
    case 'ionicons':
      return <Ionicons name={source.glyph} size={size} color={color} style={style} testID={testID} />;
    case 'drawn': {
      const Drawn = source.draw;
      return <Drawn size={size} color={color} secondaryOpacity={secondaryOpacity} />;
    }
    default: {
      const unreachable: never = source;
      return unreachable;
    }
  }
}
