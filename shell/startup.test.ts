/*
 * Runs runStartupSteps with fake steps that record their calls, to pin the order of the work, the
 * texts given to the error reporter and the handling of failures. Tests replace just the steps
 * they are about.
 */
import { spyLogger } from '../test/loggerSpy';
import { runStartupSteps, type StartupSteps } from './startup';

/**
 * Overrides are spread last, so a replaced step no longer adds its name to calls.
 */
function recordingSteps(calls: string[], overrides: Partial<StartupSteps> = {}): StartupSteps {
  return {
    keepSplashScreen: () => {
      calls.push('keepSplash');
      // This promise never settles, so start-up code that waited for it would never reach the
      // later steps.
      return new Promise(() => {});
    },
    initBatteryDataSampling: () => {
      calls.push('sampling');
      return new Promise(() => {});
    },
    buildTranslator: () => {
      calls.push('translator');
      return (key) => `text of ${key}`;
    },
    startErrorReporter: (texts) => calls.push(`reporter:${texts.formTitle}`),
    startSessionAnalytics: () => calls.push('sessionAnalytics'),
    loadIconFonts: () => {
      calls.push('iconFonts');
      return new Promise(() => {});
    },
    configureGoogleSignIn: () => calls.push('googleSignIn'),
    ...overrides,
  };
}

test('steps run in order, none waits for the one before', () => {
  const calls: string[] = [];
  runStartupSteps(recordingSteps(calls));
  expect(calls).toEqual(['keepSplash', 'sampling', 'translator', 'reporter:text of feedback.title', 'sessionAnalytics', 'iconFonts', 'googleSignIn']);
});

test('the feedback form gets all fifteen texts from the translator', () => {
  let texts: Record<string, string> = {};
  runStartupSteps(recordingSteps([], { startErrorReporter: (given) => (texts = given) }));
  expect(Object.keys(texts)).toHaveLength(15);
  expect(texts).toMatchObject({
    namePlaceholder: 'text of feedback.name',
    emailLabel: 'text of feedback.email',
    genericError: 'text of feedback.error',
    emailError: 'text of feedback.emailError',
  });
});

test('a failing splash request or sampling start is logged and does not stop start-up', async () => {
  const spies = spyLogger();
  const calls: string[] = [];
  runStartupSteps(
    recordingSteps(calls, {
      keepSplashScreen: () => Promise.reject(new Error('no splash')),
      initBatteryDataSampling: () => Promise.reject(new Error('no battery')),
    }),
  );
  // Checked before the first await: the later steps run synchronously, ahead of the handlers for
  // the two rejections.
  expect(calls).toContain('sessionAnalytics');
  // Gives the catch handlers their microtask turn before the log is read.
  await Promise.resolve();
  await Promise.resolve();
  expect(spies.messages('error')).toEqual(['startup: Battery data sampling did not start']);
  expect(spies.messages('warn')).toEqual(['startup: Could not keep the splash screen']);
});

test('a Google sign-in that cannot be configured only warns', () => {
  const spies = spyLogger();
  // The step throws synchronously, so it takes a try block rather than a promise's catch to hold
  // it; an escaping error would fail the test at this call.
  runStartupSteps(
    recordingSteps([], {
      configureGoogleSignIn: () => {
        throw new Error('no module');
      },
    }),
  );
  // Has no "startup: " prefix because this warning goes through the shared logger, not the one
  // created for start-up.
  expect(spies.messages('warn')).toEqual(['Failed to configure Google SignIn']);
});
