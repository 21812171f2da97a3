// Icon fonts once the connection has gone: a screen that draws with another icon font than the ones
// on screen so far (the survey's ticked box) must not cost the other icons their font. Each icon is
// checked by its glyph: its font family is loaded in the page and draws the glyph at its own width.
import assert from 'node:assert/strict';

import { closeDrawerIfOpen, passGates, signInAs, waitForEveryScreenFile } from '../steps.mjs';

const TIMEOUT = 30000;

const visible = (locator) => locator.filter({ visible: true });
const question = (page, id) => page.getByTestId(`question-${id}`);

/**
 * Every icon on screen: its font family, its label (the nearest one around it) and whether its glyph
 * draws: each face of the family is loaded and the glyph's width differs from a fallback font's.
 */
function iconsOnScreen(page) {
  return page.evaluate(() => {
    const canvas = document.createElement('canvas').getContext('2d');
    const width = (text, family) => {
      canvas.font = `20px ${family}`;
      return canvas.measureText(text).width;
    };
    const icons = [];
    for (const element of document.querySelectorAll('body *')) {
      if (element.children.length > 0 || !element.textContent) continue;
      const family = getComputedStyle(element).fontFamily.split(',')[0].trim().replace(/^"|"$/g, '');
      if (!/^(FontAwesome6|material-community)/.test(family)) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.bottom < 0 || box.top > innerHeight) continue;
      const faces = [...document.fonts].filter((face) => face.family.replace(/^"|"$/g, '') === family);
      const loaded = faces.length > 0 && faces.every((face) => face.status === 'loaded');
      const glyph = element.textContent;
      const drawn = loaded && width(glyph, `"${family}", monospace`) !== width(glyph, '"no such font", monospace');
      const labelled = element.closest('[aria-label]');
      icons.push({ family, label: labelled?.getAttribute('aria-label') ?? '', drawn, faces: faces.map((face) => face.status) });
    }
    return icons;
  });
}

/** The icon font families whose every face the page holds loaded. */
function loadedFamilies(page) {
  return page.evaluate(() => {
    const byFamily = new Map();
    for (const face of document.fonts) {
      const family = face.family.replace(/^"|"$/g, '');
      if (/^(FontAwesome6|material-community)/.test(family)) byFamily.set(family, [...(byFamily.get(family) ?? []), face.status]);
    }
    return [...byFamily].filter(([, states]) => states.every((state) => state === 'loaded')).map(([family]) => family).sort();
  });
}

async function expectDrawnIcons(page, families, labels) {
  const icons = await iconsOnScreen(page);
  const notDrawn = icons.filter((icon) => !icon.drawn);
  assert.deepEqual(notDrawn, [], 'every icon on screen draws its glyph');
  for (const family of families) assert.ok(icons.some((icon) => icon.family === family), `an icon of ${family} on screen: ${JSON.stringify(icons)}`);
  for (const label of labels) assert.ok(icons.some((icon) => icon.label === label), `the ${label} icon on screen: ${JSON.stringify(icons)}`);
}

export const tests = [
  {
    name: 'offline, a survey\'s ticked box and a licence\'s details draw every icon',
    async run({ page, context, appUrl, screenshot }) {
      const pageErrors = [];
      page.on('pageerror', (error) => pageErrors.push(error));
      await passGates(page, appUrl);
      await signInAs(page, 'angler');
      await closeDrawerIfOpen(page);
      await waitForEveryScreenFile(page);
      await page.evaluate(() => document.fonts.ready);
      // The public survey's definition is stored for offline use by the background jobs.
      await page.getByTestId('tile-PublicSurvey').click();
      await visible(page.getByTestId('public-survey-310')).waitFor({ timeout: TIMEOUT });
      await visible(page.getByLabel('navigate back')).click();
      await page.getByTestId('home-screen').waitFor({ timeout: TIMEOUT });

      const loadedOnline = await loadedFamilies(page);
      assert.ok(loadedOnline.includes('FontAwesome6Free-Solid'), `loaded online: ${loadedOnline}`);
      await context.setOffline(true);
      await page.getByText('You are offline!').waitFor({ timeout: TIMEOUT });

      await page.getByTestId('tile-PublicSurvey').click();
      await visible(page.getByTestId('public-survey-310')).getByText('Begin').click();
      await page.getByRole('heading', { name: 'About you header' }).waitFor({ timeout: TIMEOUT });
      await question(page, 31002).locator('textarea').fill('Pat Angler');
      await question(page, 31003).locator('textarea').fill('More boat ramps');
      await question(page, 31004).getByRole('radio', { name: 'Yes' }).click();
      await question(page, 31005).locator('input').fill('12');
      await question(page, 31006).getByLabel('Dropdown list, double tap to update').click();
      const dropdown = page.getByTestId('dropdown-dialog');
      await dropdown.getByText('River', { exact: true }).click();
      await dropdown.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Next button' }).click();
      await page.getByRole('heading', { name: 'Your trips header' }).waitFor({ timeout: TIMEOUT });
      const box = question(page, 31010).getByRole('checkbox');
      await box.scrollIntoViewIfNeeded();
      await box.click();
      await page.waitForTimeout(1500); // long enough for a font the page asks for again to fail
      await screenshot('survey-ticked-offline');
      await expectDrawnIcons(page, ['material-community'], []);
      assert.deepEqual(await loadedFamilies(page), loadedOnline, 'the fonts loaded online are still loaded');

      // Out of the survey to its list, whose icons were drawn online before.
      await page.getByRole('button', { name: 'Previous button' }).click();
      await page.getByRole('heading', { name: 'About you header' }).waitFor({ timeout: TIMEOUT });
      await page.getByRole('button', { name: 'Cancel button' }).click();
      await page.getByText('Are you sure you want to cancel?').waitFor({ timeout: TIMEOUT });
      await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
      await visible(page.getByTestId('public-survey-310')).waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(600);
      await expectDrawnIcons(page, ['FontAwesome6Free-Solid'], ['navigate back']);
      await visible(page.getByLabel('navigate back')).click();
      await page.getByTestId('home-screen').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('tile-Licenses').click();
      await page.getByTestId('licenses-screen').waitFor({ timeout: TIMEOUT });
      await visible(page.getByTestId('license-row-2024-000302')).click();
      await visible(page.getByTestId('license-action-row')).getByText('GAME CHECK').waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(1500);
      await screenshot('license-details-offline');
      await expectDrawnIcons(page, ['FontAwesome6Free-Solid'], ['navigate back', 'More Actions']);
      assert.deepEqual(pageErrors.map(String), [], 'no page errors');
    },
  },
];
