import assert from 'node:assert/strict';

import { passGates, waitForHome } from '../steps.mjs';

const TIMEOUT = 30000;
const SETTINGS_JOB_PERIOD_MS = 600000;

/** The paths the local servers received, in order. */
const requestedPaths = async (sandbox) => (await sandbox.getRequests()).map((request) => request.path);

export const tests = [
  {
    name: 'the settings job runs again 600000 ms after launch, meets maintenance, and a retry brings the app home',
    async run({ page, appUrl, sandbox, screenshot }) {
      // The page's clock is the test's: the job's next run comes when the test moves it on.
      await page.clock.install();
      // Without a place the home screen asks for no weather, so any weather request would be the job's.
      await sandbox.setFault({ route: 'GET /Device/Location', status: 500 });
      await passGates(page, appUrl);
      await screenshot('home');
      const atLaunch = await requestedPaths(sandbox);
      // Resources are asked for by the settings job alone.
      assert.equal(atLaunch.filter((path) => path === '/Settings/Resources').length, 1);

      await sandbox.setMaintenance(true);
      await page.clock.fastForward(SETTINGS_JOB_PERIOD_MS);
      await page.getByText('System is in maintenance mode').waitFor({ timeout: TIMEOUT });
      await screenshot('maintenance');

      await sandbox.setMaintenance(false);
      await page.getByRole('button', { name: 'RETRY' }).click();
      await waitForHome(page);
      await screenshot('home-after-retry');

      const all = await requestedPaths(sandbox);
      const later = all.slice(atLaunch.length);
      for (const path of ['/Settings/Resources', '/Settings/Theme', '/Settings/Tiles', '/Settings/WebViews']) {
        assert.ok(atLaunch.includes(path), `${path} at launch`);
        assert.ok(later.includes(path), `${path} after ${SETTINGS_JOB_PERIOD_MS} ms`);
      }
      assert.equal(all.filter((path) => path === '/Settings/Resources').length, 2);
      assert.deepEqual(all.filter((path) => path.startsWith('/Device/WeatherData')), []);
    },
  },
];
