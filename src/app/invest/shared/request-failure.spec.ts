/*
 * Calls the message builder directly, without the dialog, to check which host it names for a given
 * sign-up address and where a server's reason is placed.
 */
import { requestFailureMessage } from './request-failure';

describe('requestFailureMessage', () => {
  const tail = (host: string) =>
    `If urgent, please try submitting your request through ${host} or email your request to invest@qev.lk - thank you.`;

  it.each([
    ['the portal host, without its path', 'https://portal.qev.lk/signup', 'portal.qev.lk'],
    ['a host with its port', 'http://127.0.0.1:8787/portal', '127.0.0.1:8787'],
    ['an address that is not absolute, as configured', 'portal.qev.lk', 'portal.qev.lk'],
  ])('names %s', (_case, url, host) => {
    const message = requestFailureMessage(url, 'invest@qev.lk');
    expect(message.startsWith('Apologies, your request cannot be processed at the moment')).toBe(true);
    expect(message.endsWith(tail(host))).toBe(true);
  });

  it("puts the server's reason first when there is one", () => {
    const message = requestFailureMessage('https://portal.qev.lk', 'invest@qev.lk', 'Insufficient cash balance');
    expect(message.split('\n\n')).toEqual([
      'Insufficient cash balance',
      expect.stringMatching(/^Apologies, .* - thank you\.$/),
    ]);
  });
});
