// One entry for the app's artwork and glyphs; each line re-exports unchanged.
export { NuvrelNavIcon } from './NuvrelNavIcon';
export { NuvrelSolidNavIcon } from './NuvrelSolidNavIcon';
export { NuvrelIcon } from './NuvrelIcon';
export { TavrinLogo } from './TavrinLogo';
export { IOSBatteryHealthSVG } from '../../battery-screens/IOSBatteryHealthSVG';
export { Icon, ICON_GLYPHS, resolveGlyph } from './Icon';
export type { IconName, IconProps, IconStyle } from './Icon';
