export const tests = [
  {
    name: 'the web build shows the root screen',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await page.getByTestId('app-root').waitFor({ timeout: 30000 });
    },
  },
];
