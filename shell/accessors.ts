// The hooks many screens share, re-exported unchanged from their modules.
export { ensureCameraPermission } from '../ui/hooks/ensureCameraPermission';
export { useHideCard } from '../ui/hooks/useHideCard';
export { useNavigationBarMode, useTabBarHeight } from './tabBar/navigationBarMode';
export { useReducedMotion } from '../ui/hooks/useReducedMotion';
