import type { ReactNode } from 'react';

// Stand-ins for the first-launch gate and the device picker overlay until the home screen's
// own modules exist: the gate shows the app, the overlay draws nothing.

export function OnboardingManager({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function DevicePicker(_props: { isVisible: boolean }) {
  return null;
}
