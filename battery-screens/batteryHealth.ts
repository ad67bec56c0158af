/*
 * Maps a battery health verdict to what the screens show for it: text keys, icons and colours. Two
 * frozen tables share the same four keys, one with the display row and one with the palette
 * family. The lookups first check the verdict at run time, and log and return undefined for
 * anything else. A colour is then fetched from the palette under a key joined from family and
 * shade.
 */
import type { HealthConstant } from '../battery/types';
import { logger } from '../lib/logger';
import { getColor } from '../ui/colors';
import type { IconName } from '../ui/icons/Icon';

/** Upper bounds of the original-capacity entry, mAh. */
export const PHONE_MAX_CAPACITY = 10000;
export const TABLET_MAX_CAPACITY = 15000;

/**
 * The fields are strings, booleans and null with nothing nested, which is what lets a shallow copy
 * or freeze cover a whole row.
 */
export interface HealthLevelInfo {
  /** Namespace "battery". */
  healthLabelKey: string;
  showStats: boolean;
  /**
   * Null means the verdict has no such text: the title and message are set for unknown alone, and
   * the action is null for good alone.
   */
  homeCardTitleKey: string | null;
  homeCardActionKey: string | null;
  homeCardMessageKey: string | null;
  batteryCardMessageKey: string;
  icon: IconName;
  healthOverviewIcon: IconName;
  /** "r, g, b" of the verdict colour, for translucent gradient stops. */
  rgb: string;
}

/**
 * Object.freeze is shallow, so each row is frozen as well as the table. The Record type makes a
 * missing verdict a compile error, and the own keys double as the run-time list of valid verdicts.
 */
export const batteryHealth: Readonly<Record<HealthConstant, Readonly<HealthLevelInfo>>> = Object.freeze({
  good: Object.freeze({
    healthLabelKey: 'health.good.label',
    showStats: true,
    homeCardTitleKey: null,
    homeCardActionKey: null,
    homeCardMessageKey: null,
    batteryCardMessageKey: 'health.good.cardMessage',
    icon: 'face-smile',
    healthOverviewIcon: 'circle-check',
    rgb: '190, 242, 100',
  }),
  fair: Object.freeze({
    healthLabelKey: 'health.fair.label',
    showStats: true,
    homeCardTitleKey: null,
    homeCardActionKey: 'health.fair.homeCardAction',
    homeCardMessageKey: null,
    batteryCardMessageKey: 'health.fair.cardMessage',
    icon: 'face-meh',
    healthOverviewIcon: 'battery-exclamation',
    rgb: '251, 191, 36',
  }),
  poor: Object.freeze({
    healthLabelKey: 'health.poor.label',
    showStats: true,
    homeCardTitleKey: null,
    homeCardActionKey: 'health.poor.homeCardAction',
    homeCardMessageKey: null,
    batteryCardMessageKey: 'health.poor.cardMessage',
    icon: 'skull',
    healthOverviewIcon: 'battery-exclamation',
    rgb: '239, 68, 68',
  }),
  unknown: Object.freeze({
    healthLabelKey: 'health.unknown.label',
    showStats: true,
    homeCardTitleKey: 'health.unknown.homeCardTitle',
    homeCardActionKey: 'health.unknown.homeCardAction',
    homeCardMessageKey: 'health.unknown.homeCardMessage',
    batteryCardMessageKey: 'health.unknown.cardMessage',
    icon: 'battery-full',
    healthOverviewIcon: 'battery-bolt',
    rgb: '133, 200, 255',
  }),
});

/** Palette family of each verdict. */
export const healthColors: Readonly<Record<HealthConstant, 'lime' | 'amber' | 'red' | 'brand'>> = Object.freeze({
  good: 'lime',
  fair: 'amber',
  poor: 'red',
  unknown: 'brand',
});

/**
 * `as const` keeps the literal texts, from which Shade is derived. A new shade needs a palette
 * colour in the lime, amber, red and brand families.
 */
export const shade = Object.freeze(['50', '100', '200', '300', '400', '500', '600', '700', '800', '900'] as const);
export type Shade = (typeof shade)[number];

/**
 * The own-key test turns away names inherited from Object.prototype, such as toString. The typeof
 * test keeps a non-string from being coerced into a key.
 */
function isHealthConstant(value: unknown): value is HealthConstant {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(batteryHealth, value);
}

/** The palette colour of a verdict at a shade ("lime-500" for "good" and "500"), or undefined. */
export function getHealthColor(value: HealthConstant, shadeName: Shade): string | undefined {
  // The parameter type is gone at run time, so a cast text can still arrive here.
  if (!isHealthConstant(value)) {
    logger.error('Unknown health level', undefined, { value });
    return undefined;
  }
  const key = `${healthColors[value]}-${shadeName}`;
  const color = getColor(key);
  // The undefined is handed on after logging, so callers must handle it even for a valid verdict.
  if (color === undefined) logger.error('Unknown health colour', undefined, { value, shade: shadeName });
  return color;
}

/** A copy of the verdict's row, which the caller may change freely; undefined for any other text. */
export function getBatteryData(value: HealthConstant): HealthLevelInfo | undefined {
  if (!isHealthConstant(value)) {
    logger.error('Unknown health level', undefined, { value });
    return undefined;
  }
  // Spreading gives a new, unfrozen object; with the row itself, a caller's write would throw in
  // strict mode.
  return { ...batteryHealth[value] };
}
