// The home subsystem's overlays that the root layout mounts around and beside the tabs.
export { DevicePicker } from '../home/DevicePicker';
export { OnboardingManager } from '../home/onboarding';
