/**
 * Opens the app's address and passes once the ACCEPT button appears.
 */
export const tests = [
  {
    name: 'the web build starts at the terms gate',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await page.getByRole('button', { name: 'ACCEPT' }).waitFor({ timeout: 30000 });
    },
  },
];
