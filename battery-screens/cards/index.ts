// The battery cards the other battery screens and the home screen's battery card draw.
export { BatteryConfidenceCard, QUALITY_CARD_COLORS } from './BatteryConfidenceCard';
export type { BatteryConfidenceCardProps, QualityCardColors } from './BatteryConfidenceCard';
export { BatteryQualityBar, QUALITY_PIP_COLORS } from './BatteryQualityBar';
export { DateModifiedCard } from './DateModifiedCard';
export type { DateModifiedCardProps } from './DateModifiedCard';
