// The resources list: its sections, a document downloaded and opened in a new tab, and the bell once
// the agency publishes a newer copy.
import { closeDrawerBeside, passGates, signInAs } from '../steps.mjs';

/**
 * Milliseconds allowed for each wait on an element, a tab or a page condition. The fixed pauses
 * further down are separate.
 */
const TIMEOUT = 30000;

/**
 * Returns only when the HUNTING REGULATIONS text is drawn, not merely the list's container, so
 * callers can look up rows at once. The page must be showing the Resources tile, so the first test
 * goes back to the home screen before calling this again.
 */
async function openResources(page) {
  await page.getByTestId('tile-Resources').click();
  await page.getByTestId('resources-list').waitFor({ timeout: TIMEOUT });
  await page.getByText('HUNTING REGULATIONS', { exact: true }).waitFor({ timeout: TIMEOUT });
}

/** The icon glyph drawn in a resource button (Font Awesome's private-use character). */
const buttonIcon = (page, title) =>
  page.getByTestId(`resource-${title}`).evaluate((button) => [...button.querySelectorAll('div')].map((node) => node.textContent).join('|'));

export const tests = [
  {
    name: 'hunter opens the resources, downloads the hunting regulations and sees the bell after a newer copy is published',
    async run({ page, context, appUrl, sandbox, screenshot }) {
      await passGates(page, appUrl);
      await signInAs(page, 'hunter');
      await closeDrawerBeside(page);
      await page.waitForTimeout(600);

      await openResources(page);
      for (const text of ['RESTART TUTORIAL', 'Regulations', 'Links', 'AGENCY WEBSITE', 'SEASON DATES']) {
        // Waiting on a locator that matches several elements throws, and the list can draw a
        // section title twice, so the first match is taken.
        await page.getByTestId('resources-list').getByText(text, { exact: true }).first().waitFor({ timeout: TIMEOUT });
      }
      await screenshot('list');
      // The glyph before any download is the baseline that the wait after the first tab compares
      // with.
      const iconBefore = await buttonIcon(page, 'Hunting Regulations');

      // The asset server holds the first answer back a little, so the running download can be seen.
      await sandbox.setFault({ route: 'GET /Documents/hunting-regulations.pdf', service: 'assets', delayMs: 2000, once: true });
      // Listening starts before the click, because a tab that opened earlier than the listener
      // would be missed. The promise is awaited only after the spinner has been seen and measured.
      const firstTab = context.waitForEvent('page', { timeout: TIMEOUT });
      await page.getByTestId('resource-Hunting Regulations').click();
      await page.getByTestId('resource-Hunting Regulations').locator('[role="progressbar"]').waitFor({ timeout: TIMEOUT });
      await screenshot('downloading');
      const heightDownloading = (await page.getByTestId('resource-Hunting Regulations').boundingBox()).height;
      const pdfTab = await firstTab;
      // A failed load state is ignored here, since the address check on the next line decides
      // whether the tab is right.
      await pdfTab.waitForLoadState('domcontentloaded').catch(() => {});
      if (!pdfTab.url().startsWith('blob:')) throw new Error(`the document opened at ${pdfTab.url()}`);
      await pdfTab.close();
      // The spinner must be gone and the text must differ from the baseline; either one alone
      // could hold before the row has settled. The function runs inside the page and cannot call
      // buttonIcon, so it builds the same joined string itself.
      await page.waitForFunction(
        (before) => {
          const button = document.querySelector('[data-testid="resource-Hunting Regulations"]');
          return !!button && !button.querySelector('[role="progressbar"]') && [...button.querySelectorAll('div')].map((node) => node.textContent).join('|') !== before;
        },
        iconBefore,
        { timeout: TIMEOUT },
      );
      const iconDownloaded = await buttonIcon(page, 'Hunting Regulations');
      // The state changes skip the list's layout, so the spinner must not change the row's height.
      const heightDownloaded = (await page.getByTestId('resource-Hunting Regulations').boundingBox()).height;
      if (heightDownloaded !== heightDownloading) throw new Error(`the button is ${heightDownloading} high while downloading, ${heightDownloaded} after`);
      await screenshot('downloaded');

      // The agency publishes a newer copy: the stored one now shows the bell.
      await sandbox.setResourceLastUpdated(11, '2026-12-20T09:30:00');
      await page.getByRole('button', { name: 'navigate back' }).filter({ visible: true }).first().click();
      await page.getByTestId('home-screen').waitFor({ timeout: TIMEOUT });
      await openResources(page);
      await page.waitForFunction(
        (downloaded) => {
          const button = document.querySelector('[data-testid="resource-Hunting Regulations"]');
          // A button that is not drawn yet counts as unchanged, so polling goes on instead of
          // ending early on a missing row.
          const icon = button ? [...button.querySelectorAll('div')].map((node) => node.textContent).join('|') : downloaded;
          return icon !== downloaded;
        },
        iconDownloaded,
        { timeout: TIMEOUT },
      );
      await screenshot('needs-update');

      // The delay was set with once and was used up by the first download, so this one is not held
      // back.
      const secondTab = context.waitForEvent('page', { timeout: TIMEOUT });
      await page.getByTestId('resource-Hunting Regulations').click();
      const newTab = await secondTab;
      if (!newTab.url().startsWith('blob:')) throw new Error(`the new copy opened at ${newTab.url()}`);
      await newTab.close();
      // The new copy was fetched from the asset server.
      const fetched = (await sandbox.getRequests()).filter((entry) => entry.path === '/Documents/hunting-regulations.pdf');
      // Two is the first download plus the newer copy. One would mean the stored copy was opened
      // again, three that a download was repeated.
      if (fetched.length !== 2) throw new Error(`the document was fetched ${fetched.length} times`);
      await page.waitForTimeout(500);
      await screenshot('updated');
    },
  },
  {
    name: 'a section title stays at the top of the list while its rows scroll under it',
    async run({ page, appUrl, screenshot }) {
      // The low window leaves the list little height, so that its rows overflow and there is
      // something to scroll.
      await page.setViewportSize({ width: 412, height: 520 });
      await passGates(page, appUrl);
      await signInAs(page, 'hunter');
      await closeDrawerBeside(page, 400);
      await page.waitForTimeout(600);
      await openResources(page);

      const list = await page.getByTestId('resources-list').boundingBox();
      // The list draws the stuck title as a copy over the rows: the tops of every drawing of it.
      const titleTops = () =>
        page.getByTestId('resources-header-Regulations').evaluateAll((nodes) =>
          nodes.map((node) => node.getBoundingClientRect()).filter((box) => box.height > 0).map((box) => box.top),
        );
      const before = await titleTops();
      // Wheel events go to whatever lies under the pointer, so it is placed at the middle of the
      // list first.
      await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
      // Five turns of 120 make 600 pixels in all, with a pause after each so the list can react
      // along the way.
      for (let step = 0; step < 5; step += 1) {
        await page.mouse.wheel(0, 120);
        await page.waitForTimeout(100);
      }
      await page.waitForTimeout(600);
      const after = await titleTops();
      // The title has to start more than 10 pixels below the list's top, or finding it there later
      // would prove nothing. With the list at 100, a start at 150 passes, and afterwards some
      // drawing must lie between 98 and 102.
      if (!before.some((top) => top > list.y + 10)) throw new Error(`the section title started at ${before}, the list at ${list.y}`);
      if (!after.some((top) => Math.abs(top - list.y) <= 2)) throw new Error(`after the scroll the section title is at ${after}, the list's top at ${list.y}`);
      await screenshot('sticky-title');
    },
  },
];
