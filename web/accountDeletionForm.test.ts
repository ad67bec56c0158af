/*
 * Checks which form addresses are kept and which are refused with null and one warning, then that
 * the build's own setting passes and reads the same twice.
 */
import { spyLogger } from '../test/loggerSpy';
import { checkAccountDeletionFormUrl, getAccountDeletionFormUrl } from './accountDeletionForm';

test.each([
  ['https://forms.webform.invalid/account-deletion', true],
  ['https://tavrin.invalid/Info/Delete', true],
  ['http://forms.webform.invalid/account-deletion', false],
  ['https://forms.example.invalid/account-deletion', false],
  ['https://forms.webform.invalid.evil.test/', false],
  ['forms.webform.invalid/account-deletion', false],
  ['', false],
])('the setting %p is kept: %p', (configured, kept) => {
  const log = spyLogger();
  expect(checkAccountDeletionFormUrl(configured)).toBe(kept ? configured : null);
  expect(log.messages('warn')).toEqual(
    kept ? [] : ["The account deletion form's address is not one the site views show; its profile link is hidden"],
  );
});

// The checked address sits in a module variable for the whole run. The table above calls the check
// directly, so it leaves that variable unset for this test.
test('the build\'s setting is checked once per run', () => {
  const log = spyLogger();
  expect(getAccountDeletionFormUrl()).toBe('https://forms.webform.invalid/account-deletion');
  expect(getAccountDeletionFormUrl()).toBe('https://forms.webform.invalid/account-deletion');
  expect(log.warn).not.toHaveBeenCalled();
});
