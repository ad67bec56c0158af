import { closestMarked, sendEventToApp } from './utils';

// A sign-in button added later than this after the script ran keeps the site's own flow.
const BUTTON_OBSERVER_MS = 10000;

function takeOverClick(event: Event, type: string): void {
  event.preventDefault();
  event.stopPropagation();
  event.stopImmediatePropagation();
  sendEventToApp(type);
}

function interceptButtonById(id: string, type: string): void {
  function attach(): boolean {
    const button = document.getElementById(id);
    if (!button) return false;
    button.addEventListener(
      'click',
      function (event) {
        takeOverClick(event, type);
      },
      true,
    );
    return true;
  }

  if (attach()) return;
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', attach, { once: true });
    return;
  }
  if (!document.body) return;
  const observer = new MutationObserver(function () {
    if (attach()) observer.disconnect();
  });
  observer.observe(document.body, { childList: true, subtree: true });
  setTimeout(function () {
    observer.disconnect();
  }, BUTTON_OBSERVER_MS);
}

/** Google, Facebook and Apple sign-in buttons are handed to the app's native sign-in. */
export function setupSSOInterceptors(): void {
  interceptButtonById('googleLogin', 'google_sso_clicked');
  interceptButtonById('facebookLogin', 'FACEBOOK_SSO_CLICKED');
  document.addEventListener(
    'click',
    function (event) {
      if (closestMarked(event.target, 'appleLogin')) takeOverClick(event, 'apple_sso_clicked');
    },
    true,
  );
}
