// The whole app in a browser on this machine, against the stand-in site:
//   npm run demo                    exports the web build for the stand-in, then serves it
//   E2E_WEB_DIR=dir npm run demo    serves an export made before with the same settings
//   E2E_SITE_PORT=9443 npm run demo another port (the export must be made for it)
import { chromiumFlagsFor, DEFAULT_SITE_PORT, SITE_HOST, standInBuildEnv, startStandInSite } from './site/standInSite.mjs';
import { exportWebBuild, findChromium } from './support.mjs';

const port = Number(process.env.E2E_SITE_PORT ?? DEFAULT_SITE_PORT);
const { dir } = exportWebBuild(standInBuildEnv(port), process.env.E2E_WEB_DIR);
const site = await startStandInSite({ webDir: dir, port, log: true });

let browser = 'chromium';
try {
  browser = findChromium();
} catch {
  // Only the printed command line needs a name.
}
const flags = chromiumFlagsFor(site).map((flag) => `'${flag}'`).join(' ');
console.log(`
The stand-in site and the app are served at ${site.origin}/
The test host ${SITE_HOST} is not in any DNS and the certificate is made for this run, so open it
in a Chromium started for it, with a profile of its own:

  ${browser} ${flags} --user-data-dir=$(mktemp -d) ${site.origin}/

Use the phone-sized window of the developer tools' device toolbar for the app's layout.
Every request is logged below. Stop with Ctrl-C.
`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    site.close().then(() => process.exit(0));
  });
}
