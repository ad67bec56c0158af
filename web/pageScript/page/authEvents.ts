import type { ListenGlobal } from './pageTypes';
import { pageWindow, postToApp, whenContentLoaded } from './utils';

/** The site's own sign-in events reach the app; pages without the event hub are left alone. */
export function setupAuthEvents(): void {
  whenContentLoaded(function () {
    const listenGlobal = pageWindow().listenGlobal;
    if (typeof listenGlobal !== 'function') return;
    const listen = listenGlobal as ListenGlobal;
    listen('login.success', function () {
      postToApp({ type: 'login_response', success: true, status: 200 });
    });
    listen('login.failure', function (value) {
      postToApp({ type: 'error', message: 'Login failed: ' + String(value) });
    });
  });
}
