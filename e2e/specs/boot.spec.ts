import { expect, test } from '../fixtures';

test('the exported app loads and draws its root without a console error', async ({
  page,
  app,
  consoleErrors,
}) => {
  await app.open();
  await expect(page.locator('#root'), 'root drew nothing').toHaveText(/\S/, {
    useInnerText: true,
  });
  expect(consoleErrors).toEqual([]);
});
