import assert from 'node:assert/strict';

export const journeys = [
  {
    name: 'the app opens on its first screen',
    async run({ page }) {
      await page.goto('/');
      await page.getByTestId('appRoot').waitFor();
      assert.equal(await page.title(), 'Ivora');
    },
  },
];
