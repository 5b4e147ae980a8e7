import { type Api, expect, test } from '../fixtures';

type Connection = { userId: number; transport: string };

async function liveSockets(api: Api): Promise<Connection[]> {
  return ((await api.get('__control/sockets')) as { connections: Connection[] }).connections;
}

test('a signed-in start opens one live socket for that user', async ({ page, app, api }) => {
  const signIn = await api.signIn('member@kivomar.test');
  await app.storeSignIn(signIn);
  await app.open();
  await expect.poll(async () => (await liveSockets(api)).length).toBeGreaterThan(0);
  // a second connection would have shown up by now
  await page.waitForTimeout(500);
  const users = (await liveSockets(api)).map((socket) => socket.userId);
  expect(users).toEqual([signIn.user.id]);
});
