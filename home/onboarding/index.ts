export { Onboarding } from './Onboarding';
export { OnboardingManager } from './OnboardingManager';
