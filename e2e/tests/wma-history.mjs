// A past WMA visit in Chromium, as hunter: from the "WMA Check-In" tile's History tab, the history
// detail with its times, activities and form rows, the harvest report view with its confirmation code,
// and the questionnaire view, each left through its header's back arrow.
import assert from 'node:assert/strict';

import { closeDrawerIfOpen, openWMACheckIns, passGates, SAMPLE_SIGN_INS, signInAs } from '../steps.mjs';

const TIMEOUT = 30000;
/**
 * Viewport size in CSS pixels, set before the app is loaded so that it is laid out at this size
 * from the start.
 */
const PHONE = { width: 412, height: 915 };

/** The hunter's past visits as the server lists them. */
async function hunterVisits(sandbox) {
  const { previousCheckIns } = await sandbox.getState();
  // Keeps the server's order, which the test relies on when it takes the first visit as the latest
  // and the second as the older one.
  return previousCheckIns[SAMPLE_SIGN_INS.hunter.customerId].map(({ Id, Name, CheckIn, CheckOut, Activities }) => ({ Id, Name, CheckIn, CheckOut, Activities }));
}

/** The visit's texts as the detail writes them, worked out in the page's own time zone. */
function expectedTimes(page, visit) {
  // This callback runs inside the browser and cannot see the module's variables, so the name
  // tables and `pad` are defined within it and the visit is handed over as an argument.
  return page.evaluate(({ CheckIn, CheckOut }) => {
    const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
    const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
    const pad = (value) => String(value).padStart(2, '0');
    const long = (text) => {
      const date = new Date(text);
      // Hours 0 and 12 both leave a remainder of 0 and become 12, while 13 becomes 1. The day and
      // minutes are padded but the hour is not: 13:07 on 5 October 2024 reads "Saturday, October
      // 05, 2024 1:07 pm".
      const hour = date.getHours() % 12 || 12;
      return `${DAYS[date.getDay()]}, ${MONTHS[date.getMonth()]} ${pad(date.getDate())}, ${date.getFullYear()} ${hour}:${pad(date.getMinutes())} ${date.getHours() < 12 ? 'am' : 'pm'}`;
    };
    const start = new Date(CheckIn);
    // The visited date comes from the check-in alone, so a visit that runs past midnight is dated
    // by its start.
    return { visited: `${pad(start.getMonth() + 1)}/${pad(start.getDate())}/${start.getFullYear()}`, checkIn: long(CheckIn), checkOut: long(CheckOut) };
  }, visit);
}

/** From the History tab, the visit's row to its detail. */
async function openDetail(page, visit) {
  await page.getByTestId(`wma-history-${visit.Id}`).filter({ visible: true }).click();
  await page.getByTestId('history-detail').filter({ visible: true }).waitFor({ timeout: TIMEOUT });
  // Waits for the web fonts to finish loading, so that the screenshots are not taken with fallback
  // fonts.
  await page.evaluate(() => document.fonts.ready);
}

const detail = (page) => page.getByTestId('history-detail').filter({ visible: true });
const rowNames = async (page) => {
  // Collects the headings in page order. count() does not wait for rows to appear, so the detail
  // must be on screen before this is called.
  const rows = detail(page).getByTestId(/^history-row-\d+$/);
  const names = [];
  for (let index = 0; index < (await rows.count()); index += 1) names.push((await rows.nth(index).getByRole('heading').textContent()).trim());
  return names;
};

/** The shown screen's header back arrow: the app's header has a button, the answer views' plain one a link. */
async function goBack(page) {
  // `or` matches whichever of the two arrows the current screen has, so one helper serves both
  // kinds of header.
  const arrow = page.getByRole('button', { name: 'navigate back' }).or(page.getByRole('link', { name: 'Go back' }));
  await arrow.filter({ visible: true }).first().click();
}

export const tests = [
  {
    name: 'the latest visit: header block, form rows, the harvest report with its code and the questionnaire answers',
    async run({ page, appUrl, sandbox, screenshot }) {
      await page.setViewportSize(PHONE);
      await passGates(page, appUrl);
      await signInAs(page, 'hunter');
      await closeDrawerIfOpen(page);
      await openWMACheckIns(page);
      await page.getByRole('tab', { name: 'History' }).click();
      await page.getByTestId('wma-history-list').filter({ visible: true }).waitFor({ timeout: TIMEOUT });

      const visits = await hunterVisits(sandbox);
      assert.deepEqual(visits.map((visit) => visit.Name), ['Blackfoot-Clearwater WMA', 'Canyon Ferry WMA']);
      // The list order is checked against the check-in times too, since the names alone would not
      // prove which visit is later.
      assert.ok(new Date(visits[0].CheckIn) > new Date(visits[1].CheckIn), 'the latest visit comes first');

      const [latest, older] = visits;
      await openDetail(page, latest);
      const times = await expectedTimes(page, latest);
      // Labels and values are matched as separate exact texts, so each must stand in an element of
      // its own.
      for (const text of ['Date Visited:', times.visited, 'Check-in Time:', times.checkIn, 'Check-out Time:', times.checkOut, 'Activities:', 'Hunting, Wildlife Viewing']) {
        await detail(page).getByText(text, { exact: true }).waitFor({ timeout: TIMEOUT });
      }
      // This order decides the row ids used below: row 0 holds the questionnaire and row 1 the
      // harvest report.
      assert.deepEqual(await rowNames(page), ['Hunting', 'Hunting - Elk']);
      assert.equal(await detail(page).getByText('Complete', { exact: true }).count(), 2);
      await screenshot('detail');

      await detail(page).getByTestId('history-row-1').getByRole('button', { name: 'View' }).click();
      const report = page.getByTestId('harvest-report-history-detail').filter({ visible: true });
      await report.waitFor({ timeout: TIMEOUT });
      await report.getByText('Harvest Confirmation and details are located in Game Check').waitFor();
      await report.getByText('Confirmation #', { exact: true }).waitFor();
      assert.equal(await report.getByTestId('confirmation-code').textContent(), 'H4RV7E3K');
      await report.getByText('Tags used', { exact: true }).waitFor();
      // One answer per line, compared as a whole, so a changed order or a different separator
      // fails as well.
      assert.equal(await report.getByTestId('answer-text-2').textContent(), 'Elk B\nAntlerless Elk\nGeneral Elk');
      await screenshot('harvest-report');

      await goBack(page);
      // The detail must be back on screen before its other row is opened.
      await detail(page).waitFor({ timeout: TIMEOUT });
      await detail(page).getByTestId('history-row-0').getByRole('button', { name: 'View' }).click();
      const answers = page.getByTestId('questionnaire-history-detail').filter({ visible: true });
      await answers.waitFor({ timeout: TIMEOUT });
      await answers.getByText('Which animals did you see?', { exact: true }).waitFor();
      assert.equal(await answers.getByTestId('answer-text-2').textContent(), 'Elk\nMule Deer\nGrouse');
      await answers.getByText('Some people', { exact: true }).waitFor();
      await screenshot('questionnaire');

      await goBack(page);
      // Two steps back lead to the list, first to the detail and then out of it. Without this wait
      // the second click could still hit the arrow of the answers screen.
      await detail(page).waitFor({ timeout: TIMEOUT });
      await goBack(page);
      await page.getByTestId('wma-history-list').filter({ visible: true }).waitFor({ timeout: TIMEOUT });
      await openDetail(page, older);
      // With the exact match the row heading "Waterfowl Hunting - Ducks" does not count, so the
      // activity has to appear by itself.
      await detail(page).getByText('Waterfowl Hunting', { exact: true }).waitFor({ timeout: TIMEOUT });
      assert.deepEqual(await rowNames(page), ['Waterfowl Hunting - Ducks']);
      // The older visit has a single form row, so exactly one View button is expected.
      assert.equal(await detail(page).getByRole('button', { name: 'View' }).count(), 1);
      await screenshot('species-only');
    },
  },
];
