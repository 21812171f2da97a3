// The vehicle list in Chromium: the hunter's registered vehicles from the local vehicles API, and the
// same rows offline from the copy that the background warm-up stored.
import { passGates, signInAs } from '../steps.mjs';

const TIMEOUT = 30000;

/** The hunter's listed vehicles: the two without a title first (in either order), then by title number. */
const UNTITLED = ['vehicle-4002', 'vehicle-4008'];
const TITLED = ['vehicle-4004', 'vehicle-4003', 'vehicle-4001', 'vehicle-4006', 'vehicle-4005'];
const TITLES = ['Title: C2', 'Title: T-330177', 'Title: T-558812', 'Title: T-771204', 'Title: b7'];

const rows = (page) => page.getByTestId(/^vehicle-\d+$/);

async function openVehicles(page) {
  // Signing in from the drawer comes back to the home screen with the drawer still open; its close
  // button goes to Home, where the app already is, so tap the dimmed page beside the panel.
  await page.waitForTimeout(800);
  if ((await page.getByRole('button', { name: 'Close drawer button' }).filter({ visible: true }).count()) > 0) {
    await page.mouse.click(395, 600);
    await page.waitForTimeout(800);
  }
  await page.getByTestId('tile-Vehicles').click();
  await page.getByTestId('vehicles-screen').waitFor({ timeout: TIMEOUT });
  await rows(page).first().waitFor({ timeout: TIMEOUT });
}

/** The rows in the order drawn, with their title lines. */
async function expectHunterRows(page) {
  const ids = await rows(page).evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')));
  if (ids.length !== 7 || !UNTITLED.every((id) => ids.slice(0, 2).includes(id)) || ids.slice(2).join() !== TITLED.join()) {
    throw new Error(`unexpected rows: ${ids.join(', ')}`);
  }
  const titles = await page.getByText(/^Title: /).allTextContents();
  if (titles.join() !== TITLES.join()) throw new Error(`titles out of order: ${titles.join(', ')}`);
  if ((await page.getByTestId('vehicle-4007').count()) !== 0) throw new Error('the vehicle without registrations is listed');
}

async function expectVisible(locator, what) {
  if ((await locator.count()) === 0) throw new Error(`missing: ${what}`);
}

export const tests = [
  {
    name: 'the hunter\'s vehicles: pictograms, pills and dates, in title order',
    async run({ page, appUrl, screenshot }) {
      await passGates(page, appUrl);
      await signInAs(page, 'hunter');
      await openVehicles(page);
      await page.getByText('Outdoor Vehicles').first().waitFor({ timeout: TIMEOUT });
      await expectHunterRows(page);

      for (const code of ['WAC', 'SNM', 'ATV', 'MOT', 'OHM', 'ORV']) await expectVisible(page.getByTestId(`vehicle-pictogram-${code}`), `the ${code} pictogram`);
      await expectVisible(page.getByTestId('vehicle-pictogram-space'), 'the blank space of the vehicle without a type code');
      for (const pill of ['Active Registration', 'Ready for Renewal', 'Approved', 'Expired Registration', 'Pending Registration', 'More Info Needed']) {
        await expectVisible(page.getByText(pill, { exact: true }), `the "${pill}" pill`);
      }
      // Two registrations in force in one category: the later one shows.
      const boat = page.getByTestId('vehicle-4004');
      await expectVisible(boat.getByText('Registration Number: MT-5522-CD'), 'the later registration of the boat');
      if ((await boat.getByText('Registration Number: MT-5521-CD').count()) !== 0) throw new Error('the earlier registration of one category is shown');
      await expectVisible(boat.getByText('Ready for Renewal'), 'the boat\'s renewal from its earlier registration');
      await expectVisible(page.getByText(/^Valid: \d\d\/\d\d\/\d{4} - \d\d\/\d\d\/\d{4}$/), 'a validity period');
      await expectVisible(page.getByTestId('vehicle-4008').getByText(/^Valid: -- - \d\d\/\d\d\/\d{4}$/), 'the missing start as "--"');
      await screenshot('list');

      await rows(page).last().scrollIntoViewIfNeeded();
      await screenshot('list-end');

      await page.getByTestId('vehicle-4001').click();
      await page.getByTestId('placeholder-VehicleDetails').or(page.getByTestId('vehicle-details-screen')).waitFor({ timeout: TIMEOUT });
    },
  },
  {
    name: 'offline, the list opened for the first time shows the rows the warm-up stored',
    async run({ page, context, appUrl, sandbox, screenshot }) {
      await passGates(page, appUrl);
      const warmUpList = page.waitForResponse(
        (response) => response.url().startsWith(sandbox.urls.vehiclesApi) && response.url().includes('/Customer/50001/Vehicles') && response.ok(),
        { timeout: TIMEOUT },
      );
      warmUpList.catch(() => {}); // awaited below; a sign-in failure must not leave it unhandled
      await signInAs(page, 'hunter');
      await warmUpList;
      // The online manager stores the answer right after it arrives.
      await page.waitForTimeout(1000);
      await context.setOffline(true);
      await page.getByText('You are offline!').waitFor({ timeout: TIMEOUT });

      await openVehicles(page);
      await expectHunterRows(page);
      await expectVisible(page.getByTestId('vehicle-pictogram-WAC'), 'the WAC pictogram offline');
      await screenshot('offline');
      await context.setOffline(false);
    },
  },
];
