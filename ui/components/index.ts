// One entry for the shared components, so screens import them from one place. Each line
// re-exports unchanged; where two modules give the same name, the earlier line wins. The
// battery cards go first, the home sections after the kit's cards and buttons, the
// onboarding before the page title, as they land.
export {
  BatteryHealthBetaCard,
  BatteryHealthOverviewCard,
  DateModifiedCard,
  HealthGraphCard,
  RemainingCapacityGraph,
} from '../../battery-screens/cards';
export { AnimatedPressable } from './AnimatedPressable';
export type { AnimatedPressableProps } from './AnimatedPressable';
export { useAnimatedStatusBar } from './useAnimatedStatusBar';
export { Avatar } from './Avatar';
export { VARIANT_CONFIG, Button } from './Button';
export type { ButtonProps, ButtonSize, ButtonVariant } from './Button';
export { Card } from './Card';
export type { CardProps } from './Card';
export { CollectionCard, SkeletonCollectionCard } from './CollectionCard';
export { Activity } from './Activity';
export { Loading } from './Loading';
export { SkeletonPlaceholder } from './SkeletonPlaceholder';
export { PageTitle } from './PageTitle';
export { SectionHeader } from './SectionHeader';
export type { SectionHeaderIcon } from './SectionHeader';
export { StyledScrollView } from './StyledScrollView';
