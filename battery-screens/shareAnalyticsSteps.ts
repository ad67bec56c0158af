import type { ColorKey } from '../ui/colors';
import type { IconName } from '../ui/icons';

export type ShareAnalyticsStep = {
  countIcon: IconName;
  icon?: IconName;
  iconColor?: ColorKey;
  iconBgColor?: ColorKey;
  /** Key in the "batteryShareAnalytics" namespace. */
  titleKey: `steps.${1 | 2 | 3 | 4 | 5 | 6}`;
};

/** The steps for sharing the phone's analytics file, in display order. */
export const SHARE_ANALYTICS_STEPS: readonly ShareAnalyticsStep[] = [
  { countIcon: 'circle-1', icon: 'gear', iconColor: 'white', iconBgColor: 'gray-400', titleKey: 'steps.1' },
  { countIcon: 'circle-2', icon: 'hand', iconColor: 'white', iconBgColor: 'brand-500', titleKey: 'steps.2' },
  { countIcon: 'circle-3', icon: 'chart-column', iconColor: 'white', iconBgColor: 'brand-500', titleKey: 'steps.3' },
  { countIcon: 'circle-4', titleKey: 'steps.4' },
  { countIcon: 'circle-5', titleKey: 'steps.5' },
  { countIcon: 'circle-6', icon: 'arrow-up-from-bracket', iconColor: 'black', iconBgColor: 'white', titleKey: 'steps.6' },
];

/** How many steps come before the analytics switch card. */
export const STEPS_BEFORE_TOGGLE = 3;
