import assert from 'node:assert/strict';

async function liveSockets(api) {
  return (await api.get('__control/sockets')).connections;
}

async function waitFor(read, ok, timeoutMs = 10000) {
  const end = Date.now() + timeoutMs;
  let value = await read();
  while (!ok(value) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

export default [
  {
    name: 'a signed-in start opens one live socket for that user',
    async run({ page, app, api }) {
      const signIn = await api.signIn('member@kivomar.test');
      await app.storeSignIn(signIn);
      await app.open();
      await waitFor(
        () => liveSockets(api),
        (list) => list.length > 0,
      );
      // a second connection would have shown up by now
      await page.waitForTimeout(500);
      const users = (await liveSockets(api)).map((socket) => socket.userId);
      assert.deepEqual(users, [signIn.user.id]);
    },
  },
];
