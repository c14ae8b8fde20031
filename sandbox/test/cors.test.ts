/*
 * Checks which origins the sandbox allows, for preflights and for plain requests. The decision
 * rests on the host name of the Origin header, so the scheme and the port may vary as long as the
 * host is a loopback one.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from './helpers';

describe('CORS', () => {
  const sandbox = useSandbox();
  const preflight = (origin: string) =>
    sandbox.call('OPTIONS', '/oauth/token', undefined, {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'authorization,content-type,access-control-allow-origin',
    });

  // The IPv6 row covers the brackets: the URL parser gives "[::1]" as host name, and they are
  // stripped before the comparison with "::1".
  it.each([['http://127.0.0.1:8100'], ['http://localhost:4200'], ['capacitor://localhost'], ['http://[::1]:8100']])(
    'allows a preflight from %s with the methods and the three headers',
    async (origin) => {
      const answer = await preflight(origin);

      expect(answer.status).toBe(204);
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
      const methods = answer.headers.get('access-control-allow-methods')?.split(/,\s*/);
      expect(methods).toEqual(expect.arrayContaining(['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS']));
      // Header names are case-insensitive, so they are compared in lower case.
      const headers = answer.headers.get('access-control-allow-headers')?.toLowerCase().split(/,\s*/);
      expect(headers).toEqual(expect.arrayContaining(['authorization', 'content-type', 'access-control-allow-origin']));
    },
  );

  // The refusal shows in the absent header, which makes a browser block the call; the status is
  // not checked.
  it('does not allow an origin off this machine', async () => {
    const answer = await preflight('https://example.com');
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });

  // A browser needs the header on the real answer too, not just on the preflight.
  it('marks a plain answer for a loopback origin', async () => {
    const answer = await sandbox.call('GET', '/news', undefined, { Origin: 'http://127.0.0.1:8100' });
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8100');
  });
});
