// Steps that many browser tests share. They select by role, text and testID, never by CSS structure.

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
