// One entry for the shared components. Each line re-exports unchanged; where two modules
// give the same name, the earlier line wins.
export { AnimatedPressable } from './AnimatedPressable';
export type { AnimatedPressableProps } from './AnimatedPressable';
export { useAnimatedStatusBar } from './useAnimatedStatusBar';
export { Avatar } from './Avatar';
export { VARIANT_CONFIG, Button } from './Button';
export type { ButtonProps, ButtonSize, ButtonVariant } from './Button';
export { Activity } from './Activity';
export { Loading } from './Loading';
export { SkeletonPlaceholder } from './SkeletonPlaceholder';
export { PageTitle } from './PageTitle';
export { SectionHeader } from './SectionHeader';
export type { SectionHeaderIcon } from './SectionHeader';
export { StyledScrollView } from './StyledScrollView';
