// A screen that throws while it draws costs its route only: the failure screen of the control kit
// shows in its place, and "Go to Home" leads back to the home screen.
const PHONE = { width: 412, height: 915 };

export const tests = [
  {
    name: 'a screen that fails to draw shows the failure screen, and the user goes back home',
    async run({ page, previewUrl, screenshot }) {
      if (!previewUrl) throw new Error('the kit preview export (dist-preview) is missing');
      await page.setViewportSize(PHONE);
      await page.goto(`${previewUrl}/?page=route-failed`);
      await page.getByRole('button', { name: 'Open the broken screen' }).click({ timeout: 30000 });

      await page.getByText('Something went wrong').waitFor();
      await page.getByText('This screen could not be shown. The rest of the app still works.').waitFor();
      await page.evaluate(() => document.fonts.ready);
      await screenshot('route-failed');

      await page.getByRole('button', { name: 'Go to Home' }).click();
      await page.getByRole('button', { name: 'Open the broken screen' }).waitFor();
      await screenshot('route-failed-back-home');
    },
  },
];
