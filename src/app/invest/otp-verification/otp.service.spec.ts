/*
 * Runs OtpService over a real HttpClient against the sandbox that the environment points to, with
 * only AuthService replaced so that its toasts can be spied on. Each test stores a newly issued
 * token before it calls the service, then uses that same token to look up the requests the sandbox
 * received. Because a send resolves before its reply, expectations about it poll through
 * eventually, while those about a code check can follow its await directly.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { AuthService } from '../../core/auth/auth.service';
import { ENVIRONMENT } from '../../core/environment';
import { LocalStoreKeys } from '../../core/storage/storage-keys';
import { NADEESHA, eventually, fault, issueToken, requestsWith } from '../../core/web/testing/sandbox-session';
import { CODE_NOT_FOUR_DIGITS_MESSAGE, CODE_NOT_SENT_MESSAGE, OtpService } from './otp.service';

// Real round trips to the sandbox of the test run, which accepts 1234 once per code sent.

describe('OtpService', () => {
  let otp: OtpService;
  let toast: ReturnType<typeof vi.fn>;
  let token: string;

  beforeEach(async () => {
    toast = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: ENVIRONMENT, useValue: environment },
        { provide: AuthService, useValue: { presentToast: toast } },
      ],
    });
    otp = TestBed.inject(OtpService);
    token = await issueToken(NADEESHA);
    localStorage.setItem(LocalStoreKeys.TOKEN, token);
  });

  // Fetches the log anew on each call, so that eventually can repeat it until a request turns up.
  const sent = async () => (await requestsWith(token)).map((e) => `${e.method} ${e.url}`);

  it('sends the code with the bearer header and resolves before the reply', async () => {
    // The reply is held for 400 ms and the bound below is 200 ms, so a generateOTP that waited for
    // the reply would fail.
    await fault({ pathRegex: `^/api/v1/users/send-otp$`, delayMs: 400 });
    const started = Date.now();
    await otp.generateOTP();
    expect(Date.now() - started).toBeLessThan(200);
    await eventually(async () => expect(await sent()).toEqual(['GET /api/v1/users/send-otp']));
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows a toast when the code cannot be sent', async () => {
    await fault({ pathRegex: '^/api/v1/users/send-otp$', status: 503, body: { message: 'down' } });
    await otp.generateOTP();
    await eventually(async () => expect(toast).toHaveBeenCalledWith(CODE_NOT_SENT_MESSAGE, 'danger'));
  });

  it('accepts the code that was sent', async () => {
    await otp.generateOTP();
    // Waits for the send to be logged first; otherwise the check could overtake it and reach the
    // sandbox before any code exists.
    await eventually(async () => expect(await sent()).toHaveLength(1));
    expect(await otp.verifyOTP('1234')).toEqual({ status: true });
    // Entry 0 is the send, so entry 1 is the check.
    expect((await sent())[1]).toBe('GET /api/v1/users/validate-otp?otp=1234');
  });

  it("resolves a refusal with the server's message", async () => {
    await otp.generateOTP();
    await eventually(async () => expect(await sent()).toHaveLength(1));
    const check = await otp.verifyOTP('9999');
    expect(check.status).toBe(false);
    expect(check.message).toMatch(/^Invalid OTP/);
  });

  it.each([
    ['a refusal without a body', { status: 400, body: '' }],
    ['a network failure', { status: 502, body: 'Bad gateway' }],
  ])('resolves %s with an empty message, never rejecting', async (_case, answer) => {
    await fault({ pathRegex: '^/api/v1/users/validate-otp\\?otp=5678$', ...answer });
    expect(await otp.verifyOTP('5678')).toEqual({ status: false, message: '' });
  });

  // The last row is four characters long, so it is refused for its characters and not for its
  // length.
  it.each([
    ['three digits', '123'],
    ['a letter', '12a4'],
    ['five digits', '12345'],
    ['a sign that would change the query', '1&2='],
  ])('refuses %s before any request', async (_case, code) => {
    expect(await otp.verifyOTP(code)).toEqual({ status: false, message: CODE_NOT_FOUR_DIGITS_MESSAGE });
    expect(await sent()).toEqual([]);
  });
});
