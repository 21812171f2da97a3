// Steps that many browser tests share. They select by role, text and testID, never by CSS structure.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const TIMEOUT = 30000;

/** The terms text shown by the terms gate, inside its web-view frame. */
export function termsFrame(page) {
  return page.frameLocator('iframe[title="web content"]');
}

/** Accepts the terms as soon as the server's text is shown. */
export async function acceptTerms(page) {
  await termsFrame(page).getByRole('heading', { name: 'Terms of Service' }).waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'ACCEPT' }).click();
}

/** Skips the tutorial through its "Skip Tutorial?" alert. */
export async function skipTutorial(page) {
  await page.getByTestId('tutorial').waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Skip', exact: true }).first().click();
  await page.getByText('Skip Tutorial?').waitFor({ timeout: TIMEOUT });
  await page.getByRole('dialog').getByRole('button', { name: 'Skip', exact: true }).click();
}

/** Waits for the home screen inside the drawer. */
export async function waitForHome(page) {
  await page.getByTestId('home-screen').waitFor({ timeout: TIMEOUT });
}

/** A fresh start through the terms and the tutorial to the home screen. */
export async function passGates(page, appUrl) {
  await page.goto(appUrl);
  await acceptTerms(page);
  await skipTutorial(page);
  await waitForHome(page);
}

/**
 * Back online and reloaded at once, with the given routes dropping their requests meanwhile: a pass
 * that starts before the page goes sends nothing, so the queues still hold their rows after the
 * reload. Ends on the home screen, the routes still dropping; `resumeSending` lets them through.
 */
export async function reloadOnlineHoldingPosts(page, context, sandbox, routes) {
  for (const route of routes) await sandbox.setFault({ route, drop: true });
  await context.setOffline(false);
  await page.reload();
  await waitForHome(page);
}

/** The dropping routes work again; the network switch goes off and on, which runs the sending passes. */
export async function resumeSending(page, context, sandbox) {
  await sandbox.clearFaults();
  await context.setOffline(true);
  await page.waitForTimeout(1000);
  await context.setOffline(false);
}

/** Sample sign-ins of the local servers (README). */
export const SAMPLE_SIGN_INS = {
  hunter: { username: 'hunter', password: 'Hunter#2024', name: 'Jordan Rivers', customerId: 1001 },
  angler: { username: 'angler', password: 'Angler#2024', name: 'Sam Brook', customerId: 2001 },
};

const drawerCloseButton = (page) => page.getByRole('button', { name: 'Close drawer button' }).filter({ visible: true });

/** The drawer's panel is on screen (a closed panel is drawn beside it). */
async function drawerIsOpen(page) {
  const button = drawerCloseButton(page);
  if ((await button.count()) === 0) return false;
  const box = await button.first().boundingBox();
  return !!box && box.x >= 0 && box.x < (page.viewportSize()?.width ?? 0);
}

/** Opens the drawer from the home screen's menu button (unless it is open) and waits for its panel. */
export async function openDrawer(page) {
  if (!(await drawerIsOpen(page))) await page.getByRole('button', { name: 'Menu Button' }).click();
  await page.getByText('You are Online', { exact: true }).or(page.getByText('You are Offline', { exact: true })).waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(600); // the panel slides in
}

/** Closes the drawer with its close button. */
export async function closeDrawer(page) {
  await drawerCloseButton(page).click();
  await page.waitForTimeout(600);
}

/** From the home screen, the drawer's SIGN IN to the password screen. */
export async function openSignIn(page) {
  await openDrawer(page);
  // The home screen's band has a SIGN IN button of its own.
  await page.getByTestId('drawer-content').getByText('SIGN IN', { exact: true }).click();
  await page.getByTestId('legacy-sign-in').waitFor({ timeout: TIMEOUT });
}

/** Fills in the password screen and presses Sign In. */
export async function submitSignIn(page, username, password) {
  await page.getByPlaceholder('Username', { exact: true }).first().fill(username);
  await page.getByPlaceholder('Password', { exact: true }).fill(password);
  await page.getByTestId('sign-in-submit').click();
}

/** Waits for the Confirm User dialog and its fade. */
export async function waitForConfirmUser(page) {
  await page.getByTestId('sign-in-modal').getByText('Confirm User', { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(500);
}

/** From the home screen: signs a sample user in and confirms the account, back on the home screen. */
export async function signInAs(page, user = 'hunter') {
  const { username, password } = SAMPLE_SIGN_INS[user];
  await openSignIn(page);
  await submitSignIn(page, username, password);
  await waitForConfirmUser(page);
  await page.getByTestId('confirm-user').click();
  await waitForHome(page);
  // The sign-in's busy layer stays over the screen until its local writes are saved.
  await page.getByTestId('global-indicator').waitFor({ state: 'hidden', timeout: TIMEOUT });
}

/**
 * Signing in from the drawer comes back to the home screen with the drawer open: a tap beside the
 * panel, on its dim layer, closes it once the return has settled (a tap while the sign-in screen still
 * slides away lands on that screen).
 */
export async function closeDrawerBeside(page, y = 600) {
  await drawerCloseButton(page).waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(600);
  await page.mouse.click(390, y);
  await page.getByRole('button', { name: 'Menu Button' }).waitFor({ timeout: TIMEOUT });
}

/** From the home screen's account band: signs a sample user in and confirms the account, back home. */
export async function signInFromBand(page, user = 'hunter') {
  const { username, password } = SAMPLE_SIGN_INS[user];
  await page.getByTestId('sign-in-or-select').click();
  await page.getByTestId('legacy-sign-in').waitFor({ timeout: TIMEOUT });
  await submitSignIn(page, username, password);
  await waitForConfirmUser(page);
  await page.getByTestId('confirm-user').click();
  await waitForHome(page);
}

/** Signing in from the drawer comes back to the home screen with the drawer open: closes it. */
export async function closeDrawerIfOpen(page) {
  await page.waitForTimeout(800); // the panel may still be sliding
  if (await drawerIsOpen(page)) await closeDrawer(page);
}

const shown = (locator) => locator.filter({ visible: true }).first();

/** From the home screen, the "WMA Check-In" tile to the WMA main screen. */
export async function openWMACheckIns(page) {
  await shown(page.getByTestId('tile-CheckIns')).click();
  await shown(page.getByTestId('check-ins-screen')).waitFor({ timeout: TIMEOUT });
  await shown(page.getByLabel('WMA Check-In header', { exact: true })).waitFor({ timeout: TIMEOUT });
}

/**
 * From the WMA main screen's invitation, the check-in wizard's three pages for one area and one
 * activity, back on the main screen with the open visit's card.
 */
export async function checkInToWMA(page, { search, area, activityId, plate }) {
  const mainButton = page.getByTestId('check-in-main-button');
  await page.getByTestId('check-in-to-wma').click();
  await page.getByTestId('check-in-form-page').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('select-field').click();
  const dialog = page.getByTestId('select-dialog');
  await dialog.getByTestId('select-search').fill(search);
  await dialog.getByText(area, { exact: true }).click();
  await dialog.getByText('SELECT', { exact: true }).click();
  await dialog.waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.getByTestId('plate-field').getByTestId('text-box-closed').click();
  await page.getByTestId('plate-input').fill(plate);
  await page.getByTestId('check-in-form-page').getByText('Check In to your WMA').click();
  await mainButton.click();
  await page.getByTestId('check-in-activities-page').waitFor({ timeout: TIMEOUT });
  await page.getByTestId(`activity-${activityId}`).click();
  await mainButton.click();
  await page.getByTestId('check-in-confirmation-page').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('disclaimer-checkbox').click();
  await mainButton.click();
  await page.getByTestId('wma-check-out-card').waitFor({ timeout: TIMEOUT });
}

const bundleDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist', '_expo', 'static', 'js', 'web');

/** Waits until the page has fetched every script file of the export (the screens come in files of their own). */
export async function waitForEveryScreenFile(page) {
  const files = readdirSync(bundleDir).filter((file) => file.endsWith('.js'));
  if (files.length < 4) throw new Error(`the export has ${files.length} script files: no screen is split off`);
  await page.waitForFunction(
    (names) => {
      const fetched = performance.getEntriesByType('resource').map((entry) => entry.name);
      return names.every((name) => fetched.some((url) => url.endsWith(`/${name}`)));
    },
    files,
    { timeout: TIMEOUT },
  );
}

const pad = (value) => String(value).padStart(2, '0');
const question = (page, id) => page.getByTestId(`question-${id}`);

/**
 * Clicks a browser date input on its month, day or year where the input draws it (mm/dd/yyyy) and
 * types the digits one by one, as a person does; the browser moves on to the next part by itself.
 */
export async function typeIntoDatePart(input, part, digits) {
  const offset = await input.evaluate((element, which) => {
    const style = getComputedStyle(element);
    const [year, month, day] = (element.value || 'yyyy-mm-dd').split('-');
    const parts = [month, day, year.slice(0, 4)];
    const index = { month: 0, day: 1, year: 2 }[which];
    const text = document.createElement('canvas').getContext('2d');
    text.font = `${style.fontSize} ${style.fontFamily}`;
    const before = parts.slice(0, index).map((shown) => `${shown}/`).join('');
    return parseFloat(style.paddingLeft) + parseFloat(style.borderLeftWidth) + text.measureText(before).width + text.measureText(parts[index]).width / 2;
  }, part);
  const box = await input.boundingBox();
  await input.page().mouse.click(box.x + offset, box.y + box.height / 2);
  for (const digit of digits) await input.page().keyboard.press(digit);
}

/** The Deer Harvest Report's two pages answered (date, radio, number; dropdown, map point); stops before "Submit". */
export async function answerDeerHarvestReport(page, screenshot) {
  const yesterday = await page.evaluate(() => {
    const date = new Date();
    date.setDate(date.getDate() - 1);
    return { y: date.getFullYear(), m: date.getMonth() + 1, d: date.getDate() };
  });
  await question(page, 30101).getByLabel('Date picker, double tap to activate').click();
  const input = page.locator('input[type="date"]');
  await typeIntoDatePart(input, 'year', String(yesterday.y));
  await typeIntoDatePart(input, 'month', `${pad(yesterday.m)}${pad(yesterday.d)}`);
  const typed = await input.inputValue();
  if (typed !== `${yesterday.y}-${pad(yesterday.m)}-${pad(yesterday.d)}`) throw new Error(`the typed date of harvest reads ${typed}`);
  await screenshot?.('harvest-date-typed');
  await page.getByText('OK', { exact: true }).click();
  await page.locator('input[type="date"]').waitFor({ state: 'detached' });
  await question(page, 30102).getByRole('radio', { name: 'Female' }).click();
  await question(page, 30103).locator('input').fill('0');
  await screenshot?.('harvest-page');
  await page.getByRole('button', { name: 'Next button' }).click();

  await page.getByRole('heading', { name: 'Location header' }).waitFor({ timeout: TIMEOUT });
  await question(page, 30104).getByLabel('Dropdown list, double tap to update').click();
  const dropdown = page.getByTestId('dropdown-dialog');
  await dropdown.getByText('102', { exact: true }).click();
  await dropdown.waitFor({ state: 'detached' });
  const map = page.getByTestId('map-point');
  await map.scrollIntoViewIfNeeded();
  const box = await map.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await screenshot?.('location-page');
}
