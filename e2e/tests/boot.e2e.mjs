import assert from 'node:assert/strict';

export default [
  {
    name: 'the exported app loads and draws its root without a console error',
    async run({ page, app, consoleErrors }) {
      await app.open();
      const text = await page.locator('#root').innerText();
      assert.ok(text.trim().length > 0, 'root drew nothing');
      assert.deepEqual(consoleErrors, []);
    },
  },
];
