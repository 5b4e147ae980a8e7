import { linkingFake } from '@/core/services/linking.fake';

import { sendEmail } from '../sendEmail';

beforeEach(() => linkingFake.reset());

describe('sendEmail', () => {
  test.each([
    [['owner@kivomar.test', '', ''], 'mailto:owner@kivomar.test?subject=&body='],
    [
      ['owner@kivomar.test', 'Hello there', ''],
      'mailto:owner@kivomar.test?subject=Hello%20there&body=',
    ],
    [['owner@kivomar.test'], 'mailto:owner@kivomar.test'],
    [
      ['owner@kivomar.test', "It's a & b?", 'x=1', { cc: 'a@b.io', bcc: 'c@d.io' }],
      'mailto:owner@kivomar.test?subject=It%27s%20a%20%26%20b%3F&body=x%3D1&cc=a%40b.io&bcc=c%40d.io',
    ],
    [[' owner@kivomar.test ', '', ''], 'mailto:owner@kivomar.test?subject=&body='],
  ] as [Parameters<typeof sendEmail>, string][])('%j opens %s', async (args, url) => {
    await sendEmail(...args);
    expect(linkingFake.opened).toEqual([url]);
  });

  test.each([
    'not an address',
    'owner@kivomar.test?bcc=spy@evil.test',
    'owner@kivomar.test&body=hi',
    'owner%2Cspy@evil.test',
    'owner@kivomar.test#x',
    '',
  ])('refuses %j without opening anything', async (address) => {
    await expect(sendEmail(address, '', '')).rejects.toThrow('Provided URL can not be handled');
    expect(linkingFake.opened).toEqual([]);
  });

  it('fails when no app takes mailto addresses', async () => {
    linkingFake.setCanOpen(false);
    await expect(sendEmail('owner@kivomar.test', '', '')).rejects.toThrow(
      'Provided URL can not be handled',
    );
    expect(linkingFake.opened).toEqual([]);
  });
});
