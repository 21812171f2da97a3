// WMA check-in in Chromium: the hunter checks in online through the three pages; then, acting for the
// linked person Casey Rivers, checks in offline, and the background replay posts that visit once the
// browser is online again. The angler starts with an open visit and three finished ones.
import { closeDrawerIfOpen, openWMACheckIns, passGates, signInAs } from '../steps.mjs';

/**
 * In milliseconds, passed to the explicit waits; the wait for the replayed visit uses its own
 * 60000 instead.
 */
const TIMEOUT = 30000;

const mainButton = (page) => page.getByTestId('check-in-main-button');
/**
 * Keeps only elements that are displayed, so a match left in a hidden screen is not picked.
 */
const visible = (locator) => locator.filter({ visible: true });

/**
 * Resolves once a displayed element's whole text equals `text`, and throws at the timeout.
 * `first()` is needed because Playwright refuses to wait on a locator with several matches.
 */
async function expectText(page, text) {
  await visible(page.getByText(text, { exact: true })).first().waitFor({ timeout: TIMEOUT });
}

/** Page 1 to 3 for Blackfoot-Clearwater WMA with Hunting; `plate` is typed when given. */
async function walkWizard(page, { plate, screenshot, shots = false }) {
  // The caller must already be on the screen that holds this button. The function ends right after
  // the last tap without waiting for its outcome, so each caller waits for the card or the visit
  // name it expects.
  await page.getByTestId('check-in-to-wma').click();
  await page.getByTestId('check-in-form-page').waitFor({ timeout: TIMEOUT });
  await expectText(page, 'Remember you can check-in ahead of time - up to 24 hours before your trip.');
  if (shots) await screenshot('page-1');

  // The refusals are tried before any field is filled, because the messages expected here belong
  // to empty fields.
  if (shots) {
    // Nothing chosen: both field errors and the banner.
    await mainButton(page).click();
    await page.getByTestId('form-invalid-banner').waitFor({ timeout: TIMEOUT });
    await expectText(page, 'WMA Location is required');
    await expectText(page, 'License Plate Number is required');
    await screenshot('page-1-errors');

    // A time in the past is refused and the field keeps its value.
    const before = await page.getByTestId('check-in-date-field').innerText();
    await page.getByTestId('check-in-date-field').getByRole('button').first().click();
    // 365 days back lies far enough in the past that neither the time zone nor the fixed 10:00
    // below can turn it into a future time.
    const lastYear = new Date(Date.now() - 365 * 24 * 3600 * 1000);
    const pad = (value) => String(value).padStart(2, '0');
    // getMonth() counts from 0, hence the + 1, and both parts are padded: 5 March 2024 is typed as
    // 2024-03-05T10:00.
    await page.getByTestId('date-picker-input').fill(`${lastYear.getFullYear()}-${pad(lastYear.getMonth() + 1)}-${pad(lastYear.getDate())}T10:00`);
    await visible(page.getByText('OK', { exact: true })).click();
    await expectText(page, 'Check In cannot be before the current time');
    // Only the first line of the field's text is compared, so a message added beneath the time
    // does not count as a change.
    if ((await page.getByTestId('check-in-date-field').innerText()).split('\n')[0] !== before.split('\n')[0]) throw new Error('a refused pick changed the check-in time');
  }

  await page.getByTestId('select-field').click();
  const dialog = page.getByTestId('select-dialog');
  await dialog.waitFor({ timeout: TIMEOUT });
  // count() does not wait, so the dialog has to be shown first. The check also has to precede the
  // search, which would filter this name out and let the check pass for the wrong reason.
  if ((await dialog.getByText('Mount Haggin WMA').count()) !== 0) throw new Error('a closed area is offered');
  await dialog.getByTestId('select-search').fill('black');
  await dialog.getByText('Blackfoot-Clearwater WMA', { exact: true }).click();
  if (shots) {
    await page.waitForTimeout(600); // the date dialog has faded, this one has faded in
    await screenshot('area-dialog');
  }
  await dialog.getByText('SELECT', { exact: true }).click();
  // Waits until the dialog has left the page, so that it cannot cover the fields and buttons used
  // next.
  await dialog.waitFor({ state: 'detached', timeout: TIMEOUT });

  if (plate !== undefined) {
    // The closed text box has to be tapped first; the input that takes the text is reached only
    // afterwards.
    await page.getByTestId('plate-field').getByTestId('text-box-closed').click();
    await page.getByTestId('plate-input').fill(plate);
    // A click on the page's own text takes the focus out of the plate input before the form is
    // submitted.
    await page.getByTestId('check-in-form-page').getByText('Check In to your WMA').click();
  }
  if (shots) await screenshot('page-1-filled');
  // All three pages use the same test id for this button, so each tap that moves on is followed by
  // a wait for the next page before the button is used again.
  await mainButton(page).click();

  await page.getByTestId('check-in-activities-page').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('activity-771').click();
  if (shots) await screenshot('page-2');
  await mainButton(page).click();

  await page.getByTestId('check-in-confirmation-page').waitFor({ timeout: TIMEOUT });
  await expectText(page, 'Hunting');
  if (shots) {
    // Tapped while the box is still unticked, to show that the last page refuses to finish without
    // it.
    await mainButton(page).click();
    await expectText(page, 'Acknowledge Disclaimer is required');
    await screenshot('page-3-disclaimer-missing');
  }
  await page.getByTestId('disclaimer-checkbox').click();
  // getAttribute reads the value once and does not retry, so the state must be right as soon as
  // the click returns.
  if ((await page.getByTestId('disclaimer-checkbox').getAttribute('aria-checked')) !== 'true') throw new Error('the ticked disclaimer does not say so');
  if (shots) await screenshot('page-3');
  await mainButton(page).click();
}

export const tests = [
  {
    name: 'the hunter checks in online; acting for Casey Rivers, an offline check-in is replayed once online',
    async run({ page, context, appUrl, sandbox, screenshot }) {
      await passGates(page, appUrl);
      await signInAs(page, 'hunter');
      await closeDrawerIfOpen(page);
      await openWMACheckIns(page);
      await page.getByTestId('wma-check-in-card').waitFor({ timeout: TIMEOUT });
      // Playwright normalizes white space even in exact matches, so the trailing space makes no
      // difference.
      await expectText(page, 'up to 24 hrs before ');
      await screenshot('welcome');

      await walkWizard(page, { plate: 'MT 4-22B', screenshot, shots: true });
      await page.getByTestId('wma-check-out-card').waitFor({ timeout: TIMEOUT });
      await expectText(page, 'Check-in Complete!');
      await expectText(page, 'Blackfoot-Clearwater WMA');
      await screenshot('checked-in');
      const afterHunter = await sandbox.getState();
      // This single recorded check-in is also the baseline for the offline part, where the count
      // must still be 1.
      if (afterHunter.received.checkIns.length !== 1 || afterHunter.received.checkIns[0].VehicleTagNumber !== 'MT 4-22B') {
        throw new Error(`unexpected check-ins: ${JSON.stringify(afterHunter.received.checkIns)}`);
      }

      // Act for Casey Rivers, who has no visit open: the switch is on the home screen.
      await page.getByRole('button', { name: 'navigate back' }).filter({ visible: true }).first().click();
      await page.getByTestId('home-screen').waitFor({ timeout: TIMEOUT });
      const bar = visible(page.getByTestId('linked-accounts-switch')).first();
      await bar.click();
      const linked = page.getByTestId('linked-accounts-dialog');
      await linked.getByTestId('linked-entry-1002').click();
      await linked.getByText('SELECT', { exact: true }).click();
      // The name on the bar shows that the switch has taken effect; opening the check-ins sooner
      // could still show the hunter's visit.
      await bar.getByText('Casey Rivers').waitFor({ timeout: TIMEOUT });
      await linked.waitFor({ state: 'detached', timeout: TIMEOUT });
      await openWMACheckIns(page);
      // The check-in card, not the check-out card, shows that the hunter's open visit is not
      // carried over to Casey.
      await page.getByTestId('wma-check-in-card').waitFor({ timeout: TIMEOUT });

      // Only the browser loses its connection: sandbox.getState() is still called below while the
      // page is offline.
      await context.setOffline(true);
      // A fixed pause that gives the app time to notice the lost connection before the wizard
      // starts.
      await page.waitForTimeout(1500);
      await walkWizard(page, { plate: 'CASEY 1', screenshot });
      await page.getByTestId('current-visit-name').getByText('Blackfoot-Clearwater WMA - Pending Sync').waitFor({ timeout: TIMEOUT });
      await screenshot('pending-sync');
      if ((await sandbox.getState()).received.checkIns.length !== 1) throw new Error('an offline check-in reached the server');

      await context.setOffline(false);
      // The exact match is essential. The pending name, "Blackfoot-Clearwater WMA - Pending Sync",
      // contains the area's name, so a loose match would succeed before the replay had run.
      await page.getByTestId('current-visit-name').getByText('Blackfoot-Clearwater WMA', { exact: true }).waitFor({ timeout: 60000 });
      await screenshot('replayed');
      const state = await sandbox.getState();
      // Filtering by customer leaves the hunter's earlier check-in out, so a missing replay gives
      // 0, a doubled one 2, and both fail.
      const casey = state.received.checkIns.filter((body) => body.CustomerId === '1002');
      if (casey.length !== 1 || casey[0].VehicleTagNumber !== 'CASEY 1') throw new Error(`Casey's check-in was posted ${casey.length} times`);
      if (!state.currentCheckIns['1002']) throw new Error('the server has no open visit for Casey');
    },
  },
  {
    name: 'the angler\'s open visit and finished visits, latest check-out first',
    async run({ page, appUrl, screenshot }) {
      await passGates(page, appUrl);
      await signInAs(page, 'angler');
      await closeDrawerIfOpen(page);
      await openWMACheckIns(page);
      await page.getByTestId('wma-check-out-card').waitFor({ timeout: TIMEOUT });
      await expectText(page, 'Canyon Ferry WMA');
      await expectText(page, 'Fishing');
      await screenshot('angler-current');

      await page.getByRole('tab', { name: 'History' }).click();
      await page.getByTestId('wma-history-90202').waitFor({ timeout: TIMEOUT });
      // The pattern is anchored and wants digits at the end, so an id such as wma-history-list is
      // not taken for a row. evaluateAll does not wait, which is why a row is awaited first.
      const ids = await page.getByTestId(/^wma-history-\d+$/).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
      // The expected ids neither rise nor fall steadily (90202, 90203, 90201), so a list sorted by
      // id would fail here.
      if (ids.join() !== 'wma-history-90202,wma-history-90203,wma-history-90201') throw new Error(`history out of order: ${ids.join()}`);
      await page.waitForTimeout(800); // the tab slides in
      await screenshot('angler-history');
      await page.getByTestId('wma-history-90202').click();
      const detail = visible(page.getByTestId('history-detail'));
      await detail.waitFor({ timeout: TIMEOUT });
      await detail.getByText('Hunting, Wildlife Viewing', { exact: true }).waitFor({ timeout: TIMEOUT });
    },
  },
];
