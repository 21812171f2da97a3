// The inbox of a signed-in customer: its rows and push switch (not available in the browser), a message with its links, a delete that
// leaves after a second, and the marketing topics saved to the local servers.
import assert from 'node:assert/strict';

import { closeDrawerBeside, passGates, signInAs, waitForHome } from '../steps.mjs';

const TIMEOUT = 30000;
/**
 * The labels name the switches and are also the expected saved list. That list is compared in
 * order at the end, so reordering these entries fails the test even if the same topics are saved.
 */
const TOPICS = ['Hunting News', 'Fishing Reports', 'Boating Safety', 'Special Draws'];
/**
 * Matches a whole text such as "March 05, 2026 08:15AM": a full month name, two-digit day and
 * hour, and no space before AM or PM.
 */
const RECEIVED = /^[A-Z][a-z]+ \d{2}, \d{4} \d{2}:\d{2}[AP]M$/;


/**
 * Playwright refuses to click a locator that matches several elements, so back buttons in hidden
 * parts of the page are filtered out first. The pause lets the screen change settle before the
 * next step.
 */
async function goBack(page) {
  await page.getByRole('button', { name: 'navigate back' }).filter({ visible: true }).click();
  await page.waitForTimeout(400);
}

export const tests = [
  {
    name: 'hunter: the inbox with its switch, a message with its links, a delete after a second, and the news topics saved',
    async run({ page, appUrl, sandbox, screenshot }) {
      await passGates(page, appUrl);
      await signInAs(page, 'hunter');
      await closeDrawerBeside(page);
      await page.waitForTimeout(600);

      await page.getByTestId('tile-Inbox').click();
      const inbox = page.getByTestId('inbox');
      await inbox.waitFor({ timeout: TIMEOUT });
      for (const id of [601, 602, 603]) await page.getByTestId(`message-${id}`).waitFor({ timeout: TIMEOUT });
      // Searching inside the row ties a date to its own message: a row without one times out here,
      // even when the other rows show theirs.
      for (const id of [601, 602, 603]) await page.getByTestId(`message-${id}`).getByText(RECEIVED).waitFor();
      const pushSwitch = page.getByRole('switch', { name: 'Push notification toggle switch, double tap to toggle setting.' });
      await pushSwitch.waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(500);
      await screenshot('inbox');

      // The browser has no push channel for the app: turning the switch on says so, and offers no
      // settings page that could change it.
      const drawn = await pushSwitch.boundingBox();
      // A raw mouse press lands on whatever lies at the centre of the measured box; a box at x 300
      // with width 40 is pressed at x 320. It does not wait for the switch to hold still, so the
      // pause before the screenshot also serves this press.
      await page.mouse.click(drawn.x + drawn.width / 2, drawn.y + drawn.height / 2);
      const alert = page.getByTestId('custom-alert');
      await alert.getByText('Push Notifications Disabled', { exact: true }).waitFor({ timeout: TIMEOUT });
      await alert.getByText('Push notifications are not available in the browser.', { exact: true }).waitFor();
      // allTextContents reads at once without waiting, which is why both alert texts are awaited
      // first. The comparison fails on any second button, such as one leading to settings.
      assert.deepEqual(await alert.getByRole('button').allTextContents(), ['OK']);
      await page.waitForTimeout(500);
      await screenshot('push-not-in-browser');
      await alert.getByRole('button', { name: 'OK' }).click();
      await alert.waitFor({ state: 'detached', timeout: TIMEOUT });
      // Read after the alert has gone, so it checks the state the switch ends in: the press must
      // not leave it on.
      assert.equal(await pushSwitch.isChecked(), false);

      await page.getByRole('button', { name: /subject Your deer tag is ready$/ }).click();
      await page.getByTestId('message-view').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('message-view').getByText('Your deer tag is ready', { exact: true }).waitFor();
      // The message body is a document of its own inside an iframe, so page locators cannot see
      // its text or links; they must go through this frame locator.
      const body = page.getByTestId('message-view').frameLocator('iframe[title="web content"]');
      await body.getByText('Resident Deer A Tag').waitFor({ timeout: TIMEOUT });
      // first() keeps the attribute read valid if the body links the same number more than once.
      const phone = body.getByRole('link', { name: '406-555-0199' }).first();
      // The link target drops the dashes of the shown number: 406-555-0199 becomes tel:4065550199.
      assert.equal(await phone.getAttribute('href'), 'tel:4065550199');
      await page.waitForTimeout(300);
      await screenshot('message');

      await goBack(page);
      await inbox.waitFor({ timeout: TIMEOUT });
      await page.getByTestId('message-602').getByRole('button', { name: /^Delete / }).click();
      const confirmation = page.getByTestId('custom-alert');
      await confirmation.getByText('Are you sure you want to remove message Season dates announced?').waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(500); // the dialog fades in
      // Without a title the question opens the card: no empty title line and no rule above it.
      const card = await confirmation.boundingBox();
      const question = await confirmation.getByTestId('custom-alert-body').boundingBox();
      // Both boxes are measured in page pixels. A card at y 300 with its question at y 316 gives
      // 16 and passes; a question at y 344 gives 44 and fails.
      assert.ok(question.y - card.y <= 20, `the question starts ${question.y - card.y} below the card's top`);
      await screenshot('delete-question');
      await confirmation.getByRole('button', { name: 'OK' }).click();
      // The clock starts once the click has returned, slightly after the press itself, so the
      // limit below is 900 ms and not a full 1000.
      const pressedAt = Date.now();
      await page.getByTestId('message-602').waitFor({ state: 'detached', timeout: TIMEOUT });
      assert.ok(Date.now() - pressedAt >= 900, 'the row stays for a second after OK');
      // The deletion must take out row 602 alone; its neighbours on both sides are still expected.
      await page.getByTestId('message-601').waitFor();
      await page.getByTestId('message-603').waitFor();
      await page.waitForTimeout(300);
      await screenshot('after-delete');

      await goBack(page);
      await waitForHome(page);
      await page.getByTestId('tile-MarketingSubscriptions').click();
      await page.getByTestId('marketing-subscriptions').waitFor({ timeout: TIMEOUT });
      for (const topic of TOPICS) await page.getByRole('switch', { name: `${topic} switch, double tap to toggle setting.` }).waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(300);
      await screenshot('news-topics');
      await page.getByRole('button', { name: 'SELECT ALL', exact: true }).click();
      await page.waitForTimeout(300);
      await screenshot('news-topics-all');
      await page.getByRole('button', { name: 'SAVE', exact: true }).click();
      // The state is read only after the screen has closed and home is back; reading it right
      // after the click could come before the save.
      await page.getByTestId('marketing-subscriptions').waitFor({ state: 'detached', timeout: TIMEOUT });
      await waitForHome(page);

      const { subscriptions } = await sandbox.getState();
      // Keys start with an id followed by a bar; including the bar in the prefix keeps an id such
      // as 10015 from matching.
      const saved = Object.entries(subscriptions).filter(([key]) => key.startsWith('1001|'));
      // Comparing with a list that holds one list demands exactly one entry for this customer,
      // carrying all of TOPICS in their order. A second entry or a missing topic fails.
      assert.deepEqual(saved.map(([, topics]) => topics), [TOPICS]);
    },
  },
];
