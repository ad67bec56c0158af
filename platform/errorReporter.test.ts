/*
 * Checks the reporter's settings without starting the reporter: the options are built, then their
 * hooks are called directly with sample data. This covers the personal-data flag, the feedback
 * form's texts and styles, the on/off switch and the scrubbing of outgoing reports.
 */
import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

import { buildErrorReporterOptions, type FeedbackFormTexts } from './errorReporter';

const texts = { formTitle: 'Let us know how we are doing', submitButtonLabel: 'Submit Feedback' } as FeedbackFormTexts;

function options(dsn = 'https://0123456789abcdef0123456789abcdef@errors.invalid/1') {
  return buildErrorReporterOptions({
    dsn,
    feedbackTexts: texts,
    submitButtonStyle: { backgroundColor: '#0071CE', paddingVertical: 15 },
    secrets: ['test-api-secret'],
  });
}

test('reports carry default personal data, and the feedback form has the app texts without branding', () => {
  const built = options();
  expect(built).toMatchObject({ sendDefaultPii: true, enabled: true });
  // The library's type also allows a function here, so the cast is needed to take the feedback
  // integration out of the list.
  const [feedback] = built.integrations as unknown as { options: Record<string, unknown> }[];
  expect(feedback.options).toMatchObject({
    showBranding: false,
    formTitle: 'Let us know how we are doing',
    submitButtonLabel: 'Submit Feedback',
    styles: { submitButton: { backgroundColor: '#0071CE', paddingVertical: 15 } },
  });
});

test('an empty DSN turns reporting off', () => {
  expect(options('').enabled).toBe(false);
});

test('breadcrumbs and events lose the analytics secret and cookie headers before they leave', () => {
  const built = options();
  // The secret sits inside a longer address; only that part is replaced, and the rest of the URL
  // stays readable.
  const crumb: Breadcrumb = { category: 'fetch', data: { url: 'https://ga.invalid/mp/collect?api_secret=test-api-secret' } };
  expect(built.beforeBreadcrumb?.(crumb)?.data?.url).toBe('https://ga.invalid/mp/collect?api_secret=[Filtered]');

  const event = { type: undefined, request: { headers: { Cookie: 'session=1' } }, message: 'key test-api-secret' } as ErrorEvent;
  const sent = built.beforeSend?.(event, {}) as ErrorEvent;
  // A cookie header is dropped with its name, unlike the message, which keeps its other words.
  expect(sent.request?.headers).toEqual({});
  expect(sent.message).toBe('key [Filtered]');
});
