import type * as SentryReactNative from '@sentry/react-native';

// The React Native SDK starts native work and timers on import; tests use this stand-in.
// Scope calls are spies, the error boundary is the real one of @sentry/react (which the
// native SDK re-exports), and nothing is ever sent.
type SentryFake = Pick<
  typeof SentryReactNative,
  | 'init'
  | 'wrap'
  | 'ErrorBoundary'
  | 'withScope'
  | 'feedbackIntegration'
  | 'showFeedbackWidget'
  | 'setUser'
  | 'setContext'
  | 'setTag'
  | 'captureException'
>;

const mockSentryReact = jest.requireActual<typeof import('@sentry/react')>('@sentry/react');

export const mockSentry: SentryFake = {
  init: jest.fn(),
  wrap: jest.fn((component) => component) as unknown as SentryFake['wrap'],
  ErrorBoundary: mockSentryReact.ErrorBoundary,
  withScope: mockSentryReact.withScope,
  feedbackIntegration: jest.fn((options) => ({ name: 'Feedback', options })) as unknown as SentryFake['feedbackIntegration'],
  showFeedbackWidget: jest.fn(),
  setUser: jest.fn(),
  setContext: jest.fn(),
  setTag: jest.fn(),
  captureException: jest.fn(() => 'test-event-id'),
};

jest.mock('@sentry/react-native', () => ({ __esModule: true, ...mockSentry }));
