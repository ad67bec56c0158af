import { whenContentLoaded } from './utils';

const LABEL_OBSERVER_MS = 15000;
const EMAIL_SELECTORS = ['input[type="email"]', 'input[name="email"]', 'input[name="username"]', '#email'];
const PASSWORD_SELECTORS = ['input[type="password"]', 'input[name="password"]', '#password'];

function firstMatch(selectors: readonly string[]): Element | null {
  for (const selector of selectors) {
    const found = document.querySelector(selector);
    if (found) return found;
  }
  return null;
}

function labelIfUnlabelled(field: Element | null, label: string): void {
  if (field && !field.getAttribute('aria-label')) field.setAttribute('aria-label', label);
}

// The path is read at every pass, so a client-side move to the login page is labelled too.
function labelLoginFields(): void {
  const path = window.location.pathname.toLowerCase();
  if (path.indexOf('/login') === -1 && path.indexOf('/signin') === -1) return;
  labelIfUnlabelled(firstMatch(EMAIL_SELECTORS), 'Email');
  labelIfUnlabelled(firstMatch(PASSWORD_SELECTORS), 'Password');
}

/** Screen readers get names for the login form's email and password fields. */
export function setupLoginFormAccessibility(): void {
  whenContentLoaded(function () {
    labelLoginFields();
    if (!document.body) return;
    const observer = new MutationObserver(labelLoginFields);
    observer.observe(document.body, { childList: true, subtree: true });
    setTimeout(function () {
      observer.disconnect();
    }, LABEL_OBSERVER_MS);
  });
}
