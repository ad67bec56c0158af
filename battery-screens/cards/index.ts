// The battery cards the other battery screens and the home screen's battery card draw.
export { BatteryConfidenceCard, QUALITY_CARD_COLORS } from './BatteryConfidenceCard';
export type { BatteryConfidenceCardProps, QualityCardColors } from './BatteryConfidenceCard';
export { BatteryQualityBar, QUALITY_PIP_COLORS } from './BatteryQualityBar';
export { DateModifiedCard } from './DateModifiedCard';
export type { DateModifiedCardProps } from './DateModifiedCard';
// The battery health screen's cards; the UI kit's index offers the same five.
export { HealthGraphCard } from '../healthGraph/HealthGraphCard';
export { RemainingCapacityGraph, CapacityBarGraphSvg, CapacityInfoRow } from './RemainingCapacityGraph';
export { getGraphMin, getPercentToStopColor } from './capacityBar';
export { BatteryHealthOverviewCard, BatteryHealthBetaCard, BatteryHealthInfoCard } from './BatteryHealthCards';
export { getHealthColors, getBetaTagColors, type HealthColors } from './healthColors';
// The beta badge, also placed by the home screen's battery card.
export { BetaTag } from './BetaTag';
export { BatteryNuvrel } from './BatteryNuvrel';
export { NuvrelBatterySVG } from './NuvrelBatterySVG';
export { GuideCard } from './GuideCard';
export { ProductCard } from './ProductCard';
export type { OnPressHandler } from './relatedCards';
