// One entry for the shared components, so screens import them from one place. Each line
// re-exports unchanged; where two modules give the same name, the earlier line wins.
// `IconWrapper` and `cardWidth` stay out: their few users reach them directly.
export {
  BatteryHealthBetaCard,
  BatteryHealthOverviewCard,
  DateModifiedCard,
  HealthGraphCard,
  RemainingCapacityGraph,
} from '../../battery-screens/cards';
export type { DateModifiedCardProps } from '../../battery-screens/cards';
export { AnimatedPressable } from './AnimatedPressable';
export type { AnimatedPressableProps } from './AnimatedPressable';
export { useAnimatedStatusBar } from './useAnimatedStatusBar';
export { Avatar } from './Avatar';
export { VARIANT_CONFIG, Button } from './Button';
export type { ButtonProps, ButtonSize, ButtonVariant } from './Button';
export { Card } from './Card';
export type { CardProps } from './Card';
export { CollectionCard, SkeletonCollectionCard } from './CollectionCard';
export { DevicePicker } from '../../home/DevicePicker';
export { Header } from '../../home/HomeHeader';
export {
  Battery,
  BestSellers,
  Collections,
  Nuvrel,
  HomeProductCard,
  SkeletonProductCard,
  MyDevices,
  Repair,
  Video,
  Welcome,
} from '../../home/homeSections';
export { Activity } from './Activity';
export { Loading } from './Loading';
export { SkeletonPlaceholder } from './SkeletonPlaceholder';
export { Onboarding, OnboardingManager } from '../../home/onboarding';
export { PageTitle } from './PageTitle';
export { SectionHeader } from './SectionHeader';
export type { SectionHeaderIcon } from './SectionHeader';
export { StyledScrollView } from './StyledScrollView';
