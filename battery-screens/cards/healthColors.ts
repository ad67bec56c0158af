import type { HealthConstant } from '../../battery/types';
import { getHealthColor, type Shade } from '../batteryHealth';

export type HealthColors = {
  /** Card background. */
  bg: string | undefined;
  /** The box behind the glyph. */
  iconBg: string | undefined;
  /** Title, message and data-quality texts. */
  text: string | undefined;
  icon: string | undefined;
};

type ShadeSet = Readonly<{ bg: Shade; iconBg: Shade; text: Shade; icon: Shade }>;

const KNOWN_SHADES: ShadeSet = { bg: '300', iconBg: '400', text: '900', icon: '900' };
// "unknown" is drawn lighter than the three verdicts.
const UNKNOWN_SHADES: ShadeSet = { bg: '100', iconBg: '200', text: '800', icon: '800' };

/** The colours of a verdict's battery cards. */
export function getHealthColors(health: HealthConstant): HealthColors {
  const shades = health === 'unknown' ? UNKNOWN_SHADES : KNOWN_SHADES;
  return {
    bg: getHealthColor(health, shades.bg),
    iconBg: getHealthColor(health, shades.iconBg),
    text: getHealthColor(health, shades.text),
    icon: getHealthColor(health, shades.icon),
  };
}

/** The beta badge's background and text. */
export function getBetaTagColors(health: HealthConstant): { bg: string | undefined; text: string | undefined } {
  const unknown = health === 'unknown';
  return {
    bg: getHealthColor(health, unknown ? '700' : '800'),
    text: getHealthColor(health, unknown ? '50' : '100'),
  };
}
