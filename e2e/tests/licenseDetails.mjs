// The licence details of a signed-in hunter: the deer tag's band with VALIDATE and its QR code
// dialog, the validated elk tag's number, the receipt opened as a PDF in a new tab (the second time
// from the browser's store, without a request), and the expired turkey tag under its EXPIRED stamp.
import assert from 'node:assert/strict';

import { passGates, signInFromBand } from '../steps.mjs';

const TIMEOUT = 30000;

/**
 * Narrows a locator to shown elements. Playwright's actions fail when several elements match, so a
 * hidden one with the same test id would otherwise break them.
 */
const visible = (locator) => locator.filter({ visible: true });

async function openLicenses(page) {
  await page.getByTestId('tile-Licenses').click();
  await page.getByTestId('licenses-screen').waitFor({ timeout: TIMEOUT });
}

/**
 * Expects the licences list to be on screen with the right tab chosen. Waiting for the number
 * inside the band proves that the details belong to this licence.
 */
async function openDetails(page, licenseNumber) {
  await visible(page.getByTestId(`license-row-${licenseNumber}`)).click();
  await visible(page.getByTestId('license-band')).getByText(`License #: ${licenseNumber}`).waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(600); // the icon font and the slide-in
}

async function goBack(page) {
  await visible(page.getByLabel('navigate back')).click();
  await page.getByTestId('licenses-screen').waitFor({ timeout: TIMEOUT });
}

export const tests = [
  {
    name: "hunter's deer tag: band, VALIDATE and the QR code; the validated elk tag's number; the receipt opened twice",
    async run({ page, context, appUrl, screenshot }) {
      await passGates(page, appUrl);
      await signInFromBand(page);
      await openLicenses(page);
      await openDetails(page, '2024-000123');

      const band = visible(page.getByTestId('license-band'));
      await band.getByText(/ - Resident Deer A Tag$/).waitFor();
      // Accepts a range such as "Valid: 03/01/2024 - 02/28/2025"; the pattern checks the form of
      // the dates, not their values.
      await band.getByText(/^Valid: \d\d\/\d\d\/\d{4} - \d\d\/\d\d\/\d{4}$/).waitFor();
      await band.getByText('JORDAN LEE RIVERS', { exact: false }).waitFor();
      const row = visible(page.getByTestId('license-action-row'));
      await row.getByText('VALIDATE').waitFor();
      // count reads at once, so it comes after VALIDATE has appeared, when the row is known to be
      // drawn.
      assert.equal(await row.getByText('GAME CHECK').count(), 0);
      await screenshot('deer-tag');

      await band.getByText('View QR Code').click();
      const dialog = page.getByTestId('qr-code-modal');
      await dialog.getByText('2024-000123').waitFor({ timeout: TIMEOUT });
      // The number and the code are awaited separately, since the text alone does not show that
      // the QR image has been drawn.
      await dialog.getByTestId('qr-code-area').locator('svg').waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(500);
      await screenshot('qr-code');
      await dialog.getByLabel('QR Code Modal close button, double tap to close').click();
      await dialog.waitFor({ state: 'detached', timeout: TIMEOUT });

      const receiptRequests = [];
      // Registered before the first press and never cleared, so the list spans both rounds. One
      // entry after round 1 means the receipt was fetched; still one after round 2 means that no
      // new request was made.
      page.on('request', (request) => {
        if (request.url().includes('/Device/Assets/Secure/')) receiptRequests.push(request.url());
      });
      for (const round of [1, 2]) {
        await visible(page.getByTestId('more-actions-button')).click();
        const sheet = page.getByTestId('more-actions-sheet');
        await sheet.getByText('Receipt').waitFor({ timeout: TIMEOUT });
        if (round === 1) {
          await page.waitForTimeout(400);
          await screenshot('more-actions');
        }
        // The wait for the new tab starts together with the click; started afterwards, it could
        // miss a tab that opens quickly. It listens on the context because a new tab is not part
        // of the current page.
        const [tab] = await Promise.all([context.waitForEvent('page', { timeout: TIMEOUT }), sheet.getByText('Receipt').click()]);
        // A blob address means that the tab shows data the app already holds in the browser, not a
        // page loaded from the server.
        assert.match(tab.url(), /^blob:/);
        await tab.close();
        await sheet.waitFor({ state: 'detached', timeout: TIMEOUT });
        assert.equal(receiptRequests.length, 1, `receipt requests after press ${round}`);
      }
      assert.match(receiptRequests[0], /\/Device\/Assets\/Secure\/receipt-7001\.pdf$/);

      // A short drag of the handle springs back; a long one closes the sheet.
      await visible(page.getByTestId('more-actions-button')).click();
      const sheet = page.getByTestId('more-actions-sheet');
      await sheet.getByText('Receipt').waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(400);
      // Measures the handle afresh on each call, presses 8 pixels below its top edge and moves
      // down in ten steps: 30 goes 3 pixels at a time, 200 goes 20. The steps give the sheet a run
      // of move events, as a real drag would.
      const dragHandle = async (distance) => {
        const box = await sheet.getByTestId('bottom-sheet-drag-area').boundingBox();
        const x = box.x + box.width / 2;
        const y = box.y + 8;
        await page.mouse.move(x, y);
        await page.mouse.down();
        for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + (distance * step) / 10);
        await page.mouse.up();
      };
      await dragHandle(30);
      // Leaves time for the sheet to spring back, or to close wrongly, before it is counted.
      await page.waitForTimeout(600);
      assert.equal(await sheet.count(), 1, 'a short drag keeps the sheet');
      await sheet.getByText('Receipt').waitFor({ timeout: TIMEOUT });
      await dragHandle(200);
      await sheet.waitFor({ state: 'detached', timeout: TIMEOUT });
      // A mouse drag over a page normally marks text, so an empty selection shows that the handle
      // suppressed this.
      assert.equal(await page.evaluate(() => String(window.getSelection())), '', 'the drag selects no text');

      // openDetails presses a row of the list, so the list has to be back before the next licence
      // can be opened.
      await goBack(page);
      await openDetails(page, '2024-000125');
      const tag = visible(page.getByTestId('notch-tag-number'));
      assert.equal(await tag.textContent(), 'EV6K2RT9');
      await visible(page.getByTestId('license-banner')).getByText('Tag validated: report your harvest within 48 hours.').waitFor();
      await screenshot('validated-tag');
    },
  },
  {
    name: "angler's licence whose reprint check finds an empty document, with no receipt and no replacement, never shows More Actions nor an empty band of actions",
    async run({ page, appUrl, screenshot }) {
      await passGates(page, appUrl);
      await signInFromBand(page, 'angler');
      await openLicenses(page);
      await openDetails(page, '2024-000302');
      // This licence does get the button, which shows that the angler's details can offer it; the
      // licence opened next must not.
      await visible(page.getByTestId('more-actions-button')).waitFor({ timeout: TIMEOUT });
      await goBack(page);

      // Every More Actions button drawn from now on is counted, however briefly it stands.
      await page.evaluate(() => {
        // Buttons already in the document are entered as seen and not counted. The set holds the
        // elements themselves, so a button counts once however often the observer runs, and a
        // redrawn one counts anew.
        const seen = new Set(document.querySelectorAll('[data-testid="more-actions-button"]'));
        window.__moreActionsDrawn = 0;
        new MutationObserver(() => {
          // Any node added or removed triggers a search of the whole document, so a button is
          // found even when it arrives inside a larger piece of the page.
          for (const button of document.querySelectorAll('[data-testid="more-actions-button"]')) {
            if (!seen.has(button)) {
              seen.add(button);
              window.__moreActionsDrawn += 1;
            }
          }
        }).observe(document.body, { subtree: true, childList: true });
      });
      // The wait is set up before the press and awaited after it, so a fast response is not
      // missed.
      const check = page.waitForResponse((response) => response.url().includes('/Licenses/2024-000303/Pdf'), { timeout: TIMEOUT });
      await visible(page.getByTestId('license-row-2024-000303')).click();
      await check;
      await visible(page.getByTestId('license-band')).getByText('License #: 2024-000303').waitFor({ timeout: TIMEOUT });
      // The response alone does not mean the page has reacted to it; this second gives a late
      // button time to appear and be counted.
      await page.waitForTimeout(1000);
      assert.equal(await page.evaluate(() => window.__moreActionsDrawn), 0, 'no More Actions button, not even while the reprint check runs');
      // Nothing to do with this licence: no empty band of actions either.
      assert.equal(await visible(page.getByTestId('license-action-row')).count(), 0);
      await screenshot('no-more-actions');
    },
  },
  {
    name: 'the expired turkey tag shows EXPIRED over its band',
    async run({ page, appUrl, screenshot }) {
      await passGates(page, appUrl);
      await signInFromBand(page);
      await openLicenses(page);
      // openDetails does not change tabs, so the row of the expired tag must be brought into view
      // first.
      await page.getByRole('tab', { name: 'HISTORY' }).click();
      await page.waitForTimeout(700); // the tab slides in
      await openDetails(page, '2022-000045');
      await visible(page.getByTestId('license-expired')).waitFor({ timeout: TIMEOUT });
      // Counted after the stamp has appeared, so a screen that is still loading cannot pass for
      // one without the button.
      assert.equal(await visible(page.getByTestId('more-actions-button')).count(), 0);
      await screenshot('expired');
    },
  },
];
