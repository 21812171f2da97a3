// A vehicle's details in Chromium: the hunter's snowmobile with its two registrations, one
// registration's band, QR dialog and renewal on the vehicles portal (online and offline), and the
// boat's title with its liens.
import assert from 'node:assert/strict';

import { passGates, signInAs } from '../steps.mjs';

/**
 * Milliseconds, for the waits that depend on loading or on a change of screen. Waits without it
 * use Playwright's default limit.
 */
const TIMEOUT = 30000;
/**
 * This id serves twice: it picks the row by its test id, vehicle-4002, and it is expected at the
 * end of the renewal address, /vehicles/renewal/4002.
 */
const SNOWMOBILE = 4002;
const BOAT = 4001;

/**
 * Locators made from this look inside the frame. Those made from page see only the app around it,
 * which is why the two are kept apart.
 */
const webContent = (page) => page.frameLocator('iframe[title="web content"]');
const headerTitle = (page, title) => page.getByRole('heading', { name: `${title} header` });

/**
 * Expects a signed-in user on the home screen, with or without the drawer open, and ends on the
 * details screen once its header is drawn.
 */
async function openVehicle(page, vehicleId) {
  // Signing in from the drawer comes back to the home screen with the drawer still open; tap beside it.
  await page.waitForTimeout(800);
  // count() answers at once without waiting, hence the pause before it. With the drawer closed it
  // gives 0 and the tap is skipped, so the tap cannot hit something on the home screen.
  if ((await page.getByRole('button', { name: 'Close drawer button' }).filter({ visible: true }).count()) > 0) {
    // A fixed viewport position, so it depends on the page being wider than 395 px and on the
    // panel ending to the left of it.
    await page.mouse.click(395, 600);
    await page.waitForTimeout(800);
  }
  await page.getByTestId('tile-Vehicles').click();
  await page.getByTestId(`vehicle-${vehicleId}`).click();
  await page.getByTestId('vehicle-details-screen').waitFor({ timeout: TIMEOUT });
  await headerTitle(page, 'Vehicle Details').waitFor({ timeout: TIMEOUT });
}

/** From the snowmobile's list to the registration that is due for renewal. */
async function openDueRegistration(page) {
  await openVehicle(page, SNOWMOBILE);
  await page.getByRole('tab', { name: 'Registration' }).getByText('Registrations', { exact: true }).first().waitFor({ timeout: TIMEOUT });
  const rows = page.getByTestId(/^registration-row-/);
  // evaluateAll does not wait for elements, so without this line the list below could be read
  // while still empty.
  await rows.first().waitFor({ timeout: TIMEOUT });
  const numbers = await rows.evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')));
  // Checks the order as well as the content. Callers press rows.first() and rely on it being
  // SN-4410.
  assert.deepEqual(numbers, ['registration-row-SN-4410', 'registration-row-SN-4411']);
  // A locator, not a snapshot: it looks the rows up again each time it is used.
  return rows;
}

export const tests = [
  {
    name: 'the snowmobile\'s registrations: list, band with pills and QR code, the QR dialog, renewal on the vehicles portal',
    async run({ page, appUrl, screenshot }) {
      await passGates(page, appUrl);
      await signInAs(page, 'hunter');
      const rows = await openDueRegistration(page);
      // The list shows the short pills.
      await page.getByTestId('registration-row-SN-4411').getByText('Pending', { exact: true }).waitFor();
      await page.getByTestId('registration-row-SN-4410').getByText('Active', { exact: true }).waitFor();
      await screenshot('registrations');

      await rows.first().click();
      const band = page.getByTestId('registration-band').filter({ visible: true });
      await band.waitFor({ timeout: TIMEOUT });
      await headerTitle(page, '2021 Polaris RMK 850').waitFor({ timeout: TIMEOUT });
      await band.getByText('Registration #: SN-4410').waitFor();
      // Fixes the shape and not the dates: "Valid: 01/15/2024 - 12/31/2024" matches, a missing
      // start or a two-digit year does not.
      await band.getByText(/^Valid: \d\d\/\d\d\/\d{4} - \d\d\/\d\d\/\d{4}$/).waitFor();
      // The band carries the long labels where the list has short ones, "Active Registration"
      // against "Active". The exact match keeps the two apart.
      for (const pill of ['Active Registration', 'Ready for Renewal', 'Approved']) await band.getByText(pill, { exact: true }).waitFor();
      await band.getByText('JORDAN', { exact: false }).waitFor();
      // The button can be there before its code is drawn, so the wait is for the svg inside it.
      await band.getByRole('button', { name: 'QR Code image, double tap to enlarge' }).locator('svg').first().waitFor();
      await page.getByText('Registration Info').filter({ visible: true }).waitFor();
      await page.getByText('Owners:').filter({ visible: true }).waitFor();
      await screenshot('registration');

      await band.getByRole('button', { name: 'QR Code image, double tap to enlarge' }).click();
      const dialog = page.getByTestId('registration-qr-modal');
      await dialog.waitFor({ timeout: TIMEOUT });
      await dialog.getByText('View QR Code').waitFor();
      await dialog.getByTestId('registration-qr-area').locator('svg').first().waitFor({ timeout: TIMEOUT });
      await dialog.getByText('Rivers, Jordan').waitFor();
      await dialog.getByText('VIN: SN1PO850RMK2021').waitFor();
      await page.waitForTimeout(400); // the fade
      await screenshot('qr-dialog');
      await dialog.getByRole('button', { name: 'QR Code Modal close button, double tap to close' }).click();
      // The hidden state is met both by a dialog that is removed and by one that stays in the page
      // unseen.
      await dialog.waitFor({ state: 'hidden', timeout: TIMEOUT });

      await page.getByRole('button', { name: 'Renew Registration' }).filter({ visible: true }).click();
      // Either title will do, but one at a time: if both headings were visible, the combined
      // locator would match two elements and the wait would fail.
      await headerTitle(page, 'Vehicle Registration Renewal').or(headerTitle(page, 'Renew Registration')).waitFor({ timeout: TIMEOUT });
      const frame = page.locator('iframe[title="web content"]');
      await frame.waitFor({ timeout: TIMEOUT });
      // new URL throws on a relative address, so the frame's src has to be absolute.
      const address = new URL(await frame.getAttribute('src'));
      // Several leading slashes count as one, so //vehicles/renewal/4002 passes just like
      // /vehicles/renewal/4002.
      assert.equal(address.pathname.replace(/^\/+/, '/'), `/vehicles/renewal/${SNOWMOBILE}`);
      // Query values are strings, hence the quotes. A missing parameter gives null and fails.
      assert.equal(address.searchParams.get('customer'), '1001');
      assert.equal(address.searchParams.get('trx'), '88010');
      // The src alone does not show that anything loaded; text from inside the frame does.
      await webContent(page).getByText('Registration SN-4410').waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(300);
      await screenshot('renewal-portal');
    },
  },
  {
    name: 'offline, Renew Registration only shows "No Internet Connection"',
    async run({ page, context, appUrl, screenshot }) {
      await passGates(page, appUrl);
      await signInAs(page, 'hunter');
      const rows = await openDueRegistration(page);
      await rows.first().click();
      await page.getByTestId('registration-band').filter({ visible: true }).waitFor({ timeout: TIMEOUT });

      // The connection drops only after the registration is on screen, so the press on the renewal
      // button is the step being tried offline.
      await context.setOffline(true);
      await page.waitForTimeout(1000); // the network report reaches the screen
      await page.getByRole('button', { name: 'Renew Registration' }).filter({ visible: true }).click();
      await page.getByText('No Internet Connection').waitFor({ timeout: TIMEOUT });
      await page.getByText('You are offline, please reconnect and try again.').waitFor();
      await page.waitForTimeout(600); // the alert fades in
      await screenshot('renewal-offline');
      // Counted after the alert and the pause, so a frame opened along with the alert would have
      // had time to appear.
      assert.equal(await page.locator('iframe[title="web content"]').count(), 0);
      await context.setOffline(false);
    },
  },
  {
    name: 'the boat\'s Title tab: title rows, two liens in order, the vehicle rows',
    async run({ page, appUrl, screenshot }) {
      await passGates(page, appUrl);
      await signInAs(page, 'hunter');
      await openVehicle(page, BOAT);
      // Two registrations: the list; then the title tab.
      await page.getByRole('tab', { name: 'Registration' }).getByText('Registrations', { exact: true }).first().waitFor({ timeout: TIMEOUT });
      await page.getByRole('tab', { name: 'Title' }).click();
      const title = page.getByTestId('vehicle-title');
      await title.getByText('Title #: T-558812').waitFor({ timeout: TIMEOUT });
      await title.getByRole('button', { name: 'Order Duplicate' }).waitFor();
      await page.waitForTimeout(600); // the tabs slide
      // Reads the headings in page order and without waiting, which is why the title number, the
      // button and the slide are waited for above.
      const headers = await title.getByRole('heading').allTextContents();
      // "Lien Info" stands twice because each of the two liens has its own heading.
      assert.deepEqual(headers, ['Title Info', 'Lien Info', 'Lien Info', 'Vehicle Info']);
      const lenders = await title.getByText(/^(Big Sky Credit Union|Prairie Marine Finance)$/).allTextContents();
      assert.deepEqual(lenders, ['Big Sky Credit Union', 'Prairie Marine Finance']);
      // Matches "03/07/2024 9:05 am": the hour may have one digit, the day and month may not.
      await title.getByText(/^\d\d\/\d\d\/\d{4} \d{1,2}:\d\d (am|pm)$/).first().waitFor();
      await screenshot('title');
      // The wheel acts where the pointer is, so the pointer goes over the content first.
      await page.mouse.move(200, 600);
      await page.mouse.wheel(0, 1200);
      // This wait passes for text outside the viewport too, so the screenshot shows the end of the
      // tab only because of the wheel step.
      await title.getByText('Hull ID:').waitFor();
      await page.waitForTimeout(400);
      await screenshot('title-end');
    },
  },
];
