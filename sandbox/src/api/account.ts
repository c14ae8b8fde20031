/*
 * Answers the app's account calls from the demo data in `ctx.data`, which the routes read and
 * change directly. A login yields a bearer token, and the signed-in routes turn that token back
 * into a client before doing anything else. Sign-up, reset and contact checks run in two steps: a
 * send route records a code under an identity, and a later route looks up the newest record and
 * compares. A route that alters the data calls `ctx.changed()` before it answers. Outside the
 * token endpoint, failures are mostly thrown as `SandboxHttpError`, which ends the handler at
 * once.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type {
  AvailabilityReply,
  BankListReply,
  BankListRow,
  DeviceRegistration,
  EmailCheckReply,
  LoginTokenReply,
  NewTokenReply,
  TokenErrorBody,
  TokenReply,
} from '../../../src/app/core/api/account';
import { ONE_TIME_CODE_PATHS } from '../../../src/app/core/api/account';
import { SANDBOX_CLIENT_ID, SANDBOX_CLIENT_SECRET } from '../../../src/environments/sandbox-settings';
import { SandboxHttpError, type SandboxContext } from '../context';
import {
  DEMO_VERIFICATION_CODE,
  type SentCode,
  clientForToken,
  findClient,
  issueToken,
  profileOf,
  revokeOtherTokens,
} from '../data/clients';
import { isPlainObject } from '../data/json';
import type { DemoClient } from '../data/seed';

/**
 * Ends in a slash, so route paths are appended without a leading one: "account/me" becomes
 * "/api/v1/account/me".
 */
const API = '/api/v1/';
/**
 * Matched as a prefix, so a header with a parameter such as "; charset=utf-8" still counts as a
 * form.
 */
const FORM = 'application/x-www-form-urlencoded';
const DUPLICATE_DEVICE = 'User already logged in from another device';
const MIN_PASSWORD = 8;

/**
 * The group's token endpoint and account API as the app meets them: the OAuth password grant, device
 * registration, the profile, product states, portal tokens, and the sign-up, code and reset family.
 * Token refusals answer OAuth-style bodies; every other failure answers `{ code, message }`.
 */
export function register(app: FastifyInstance, ctx: SandboxContext): void {
  registerTokenEndpoint(app, ctx);
  registerSession(app, ctx);
  registerSignUpAndReset(app, ctx);
  registerVerification(app, ctx);
  registerProfileChanges(app, ctx);
}

// --- the token endpoint ---

function registerTokenEndpoint(app: FastifyInstance, ctx: SandboxContext): void {
  // The checks run from the caller to the account: client credentials, body type, grant fields,
  // scope, lock, then password. The first one that fails decides the answer.
  app.post('/oauth/token', async (req, reply) => {
    if (!hasClientCredentials(req)) {
      return tokenRefusal(reply, 401, { error: 'invalid_client', error_description: 'Bad client credentials' });
    }
    if (!isForm(req)) {
      return tokenRefusal(reply, 400, { error: 'invalid_request', error_description: 'The body must be a form' });
    }
    const form = ctx.parseForm(req);
    // Form values are strings, so `captchaAttempts` is compared with '1', not the number.
    if (form['grant_type'] !== 'password' || form['captchaAttempts'] !== '1' || !form['username']) {
      return tokenRefusal(reply, 400, { error: 'invalid_request', error_description: 'Missing grant parameters' });
    }
    // The interactive form asks for the "trust" scope with the password as typed; the silent form has no
    // scope and sends the password encrypted.
    let password: string | null;
    // Tests for the key, not its value: an empty `scope` is refused as invalid and is not taken
    // for the silent form.
    if ('scope' in form) {
      if (form['scope'] !== 'trust') {
        return tokenRefusal(reply, 400, { error: 'invalid_scope', error_description: 'Invalid scope' });
      }
      password = form['password'] ?? null;
    } else {
      // A null result is not handled here; the credentials check below turns it into
      // `invalid_grant`.
      password = ctx.cipher.decrypt(form['password']);
    }
    const client = findClient(ctx.data, form['username']);
    // Comes before the password check, so a locked account is told `userBlocked` even when the
    // password is wrong.
    if (client && profileOf(client).blocked) {
      return tokenRefusal(reply, 401, {
        error: 'unauthorized',
        error_description: 'User account is locked',
        userBlocked: 'true',
      });
    }
    // An unknown user and a wrong password get the same answer. The null test covers an
    // interactive form without a password and a silent one that could not be decrypted.
    if (!client || password === null || password !== client.password) {
      return tokenRefusal(reply, 400, { error: 'invalid_grant', error_description: 'Bad credentials' });
    }
    const token = issueToken(ctx.data, client);
    ctx.changed();
    // `expires_in` is in seconds, one short of twelve hours. The scope reads "trust" for the
    // silent form too, although that form sends none.
    const body: TokenReply = { access_token: token, token_type: 'bearer', expires_in: 43199, scope: 'trust' };
    return body;
  });
}

/**
 * Expects the HTTP Basic form, the base64 of "id:secret", with the scheme name in any letter case.
 * A missing header becomes an empty string, fails the pattern and gives false.
 */
function hasClientCredentials(req: FastifyRequest): boolean {
  const match = /^Basic\s+(.+)$/i.exec(req.headers.authorization ?? '');
  if (!match) {
    return false;
  }
  return Buffer.from(match[1], 'base64').toString('utf8') === `${SANDBOX_CLIENT_ID}:${SANDBOX_CLIENT_SECRET}`;
}

function tokenRefusal(reply: FastifyReply, status: number, body: TokenErrorBody): FastifyReply {
  return reply.code(status).send(body);
}

// --- the signed-in session ---

function registerSession(app: FastifyInstance, ctx: SandboxContext): void {
  // Claims the account for a device only when none is registered or the same one asks again. With
  // device A registered, A may repeat the call, while B gets 409 and keeps its token; B can then
  // take over through new-token.
  app.post(`${API}account/save-device`, async (req, reply) => {
    const client = signedIn(ctx, req);
    const device = deviceOf(ctx, req);
    const profile = profileOf(client);
    if (profile.activeDeviceId !== null && profile.activeDeviceId !== device.deviceId) {
      return ctx.fail(reply, 409, 'device-conflict', DUPLICATE_DEVICE);
    }
    profile.activeDeviceId = device.deviceId;
    ctx.changed();
    return reply.code(200).send();
  });

  // Unlike save-device, this replaces the registered device without a conflict check.
  app.post(`${API}account/new-token`, async (req) => {
    const client = signedIn(ctx, req);
    const device = deviceOf(ctx, req);
    profileOf(client).activeDeviceId = device.deviceId;
    // Issued before the others are revoked, because the revocation needs to know which token to
    // keep.
    const token = issueToken(ctx.data, client);
    // This device takes the session over: every earlier token of the account ends, its own included.
    revokeOtherTokens(ctx.data, client, token);
    ctx.changed();
    const body: NewTokenReply = { access_token: token };
    return body;
  });

  app.get(`${API}account/me`, async (req) => profileOf(signedIn(ctx, req)).account);

  app.get(`${API}users/products`, async (req) => profileOf(signedIn(ctx, req)).products);

  app.get(`${API}account/is-product-signup-enabled`, async (req) => {
    // Called for its 401 alone; the flags are the same for every client.
    signedIn(ctx, req);
    return ctx.data.accounts.signUpFlags;
  });

  app.get(`${API}users/request-login-token`, async (req) => {
    const client = signedIn(ctx, req);
    // Sixteen random bytes give 32 hex characters. The token is the key in `loginTokens`, so the
    // record holds just the identity and the time of issue.
    const token = randomBytes(16).toString('hex');
    ctx.data.accounts.loginTokens[token] = {
      identityNumber: client.identityNumber,
      issuedAt: new Date().toISOString(),
    };
    ctx.changed();
    const body: LoginTokenReply = { token };
    return body;
  });

  // Needs no token. The value is serialised here because Fastify sends a string with a content
  // type already set as it stands.
  app.get(`${API}account/check-portal-server-avilability`, async (_req, reply) =>
    reply.type('application/json; charset=utf-8').send(JSON.stringify(ctx.data.accounts.portalServerAvailable)),
  );
}

/** The client of the request's bearer token; a 401 for a missing, unknown or revoked one. */
export function signedIn(ctx: SandboxContext, req: FastifyRequest): DemoClient {
  // Throwing lets the routes use the result without a null check, and stops them before they read
  // the body or touch any data.
  const client = clientForToken(ctx.data, ctx.bearerToken(req));
  if (!client) {
    throw new SandboxHttpError(401, 'unauthenticated', 'Invalid or expired access token');
  }
  return client;
}

/**
 * Accepts a non-empty string id and the exact platform "Mobile", then builds a new object from
 * those two, so other fields in the body go no further.
 */
function deviceOf(ctx: SandboxContext, req: FastifyRequest): DeviceRegistration {
  const body = ctx.parseJson(req);
  if (
    !isPlainObject(body) ||
    typeof body['deviceId'] !== 'string' ||
    body['deviceId'] === '' ||
    body['platform'] !== 'Mobile'
  ) {
    throw new SandboxHttpError(400, 'invalid-argument', 'deviceId and platform "Mobile" are required');
  }
  return { deviceId: body['deviceId'], platform: 'Mobile' };
}

// --- sign-up, codes and reset (no authorisation) ---

function registerSignUpAndReset(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(`${API}account/check-availability`, async (req) => {
    // Missing parameters become empty strings. The NIC wins when both are given, and a NIC of
    // blanks falls through to the passport number.
    const { nic = '', passport = '' } = req.query as { nic?: string; passport?: string };
    const identity = nic.trim() || passport.trim();
    if (!identity) {
      throw new SandboxHttpError(400, 'invalid-argument', 'Please enter your NIC or passport number');
    }
    const body: AvailabilityReply = { isExistingUser: findClient(ctx.data, identity) !== undefined };
    return body;
  });

  app.get(`${API}account/check-email`, async (req) => {
    const { email = '' } = req.query as { email?: string };
    if (!email.includes('@')) {
      throw new SandboxHttpError(400, 'invalid-argument', 'Please enter a valid e-mail address');
    }
    const wanted = email.toLowerCase();
    const body: EmailCheckReply = {
      isExistingEmail: ctx.data.clients.some((c) => profileOf(c).account.email.toLowerCase() === wanted),
    };
    return body;
  });

  app.post(`${API}account/send-signup-verification-codes`, async (req) => {
    const form = formOf(ctx, req);
    const identity = identityOf(form);
    // Checked before the contact details, so an existing client hears about the account first and
    // no code is recorded.
    if (findClient(ctx.data, identity)) {
      throw new SandboxHttpError(400, 'already-exists', 'An account already exists for this NIC or passport number');
    }
    requireContact(form);
    recordCode(ctx, 'signup', identity, `${form['email']} ${mobileOf(form)}`);
    return { message: 'Verification codes sent' };
  });

  // The same check serves the sign-up and the password reset: the last code sent for the identity.
  app.post(`${API}account/verify-signup-code`, async (req) => {
    const form = formOf(ctx, req);
    // The code stays on record after this check, because signup and reset-password ask for it
    // again in their own requests.
    checkCode(ctx, ['signup', 'reset'], identityOf(form), form['verificationCode']);
    return { message: 'Verification code accepted' };
  });

  app.post(`${API}account/signup`, async (req) => {
    const form = formOf(ctx, req);
    const identity = identityOf(form);
    if (findClient(ctx.data, identity)) {
      throw new SandboxHttpError(400, 'already-exists', 'An account already exists for this NIC or passport number');
    }
    // Takes sign-up codes only: a code sent for a password reset passes verify-signup-code but
    // cannot open an account.
    checkCode(ctx, ['signup'], identity, form['verificationCode']);
    requireContact(form);
    if (!form['firstName']?.trim() || !form['lastName']?.trim()) {
      throw new SandboxHttpError(400, 'invalid-argument', 'Please enter your first and last name');
    }
    // The sign-up passwords are compared as typed; the reset and change routes decrypt theirs
    // first.
    checkNewPassword(form['password'] ?? null, form['confirmPassword'] ?? null);
    // Must stay behind the checks above: `newClient` reads the names, e-mail and password without
    // testing that they are present.
    const client = newClient(ctx, form);
    ctx.data.clients.push(client);
    ctx.changed();
    return { message: 'Your account has been created', crmCode: profileOf(client).account.crmCode };
  });

  app.post(`${API}account/send-password-reset`, async (req) => {
    const form = formOf(ctx, req);
    const client = findClient(ctx.data, identityOf(form));
    if (!client) {
      throw new SandboxHttpError(404, 'not-found', 'No account was found for this NIC or passport number');
    }
    const { account } = profileOf(client);
    const email = (form['email'] ?? '').trim().toLowerCase();
    const mobile = mobileOf(form);
    // An empty field counts as a match, so either contact is enough on its own. Both empty is
    // refused below, and so is a right e-mail sent with a wrong mobile number.
    const emailMatches = email === '' || email === account.email.toLowerCase();
    // The stored parts are joined to compare with the nine digits of `mobileOf`: "77" and
    // "1234567" give "771234567".
    const mobileMatches = mobile === '' || mobile === account.mobilePhoneAreaCode + account.mobilePhoneNumber;
    if ((email === '' && mobile === '') || !emailMatches || !mobileMatches) {
      throw new SandboxHttpError(400, 'invalid-argument', 'The details you entered do not match our records');
    }
    // Recorded under the client's own identity number, not the one typed in, and reset-password
    // looks the code up under that same key.
    recordCode(ctx, 'reset', client.identityNumber, `${email} ${mobile}`);
    return { message: 'A verification code has been sent' };
  });

  // The passwords arrive encrypted, as the app's cipher writes them.
  app.post(`${API}account/reset-password`, async (req) => {
    const form = formOf(ctx, req);
    const client = findClient(ctx.data, identityOf(form));
    if (!client) {
      throw new SandboxHttpError(404, 'not-found', 'No account was found for this NIC or passport number');
    }
    checkCode(ctx, ['reset'], client.identityNumber, form['verificationCode']);
    const password = ctx.cipher.decrypt(form['password']);
    const confirmation = ctx.cipher.decrypt(form['confirmPassword']);
    checkNewPassword(password, confirmation);
    // The assertion holds because `checkNewPassword` throws for null; the compiler cannot see
    // that.
    client.password = password!;
    ctx.changed();
    return { message: 'Your password has been reset' };
  });
}

// --- e-mail and mobile verification of the signed-in client ---

function registerVerification(app: FastifyInstance, ctx: SandboxContext): void {
  app.post(`${API}account/send-email-confirmation`, async (req) => {
    const client = signedIn(ctx, req);
    const { email = '' } = formOf(ctx, req);
    if (!email.includes('@')) {
      throw new SandboxHttpError(400, 'invalid-argument', 'Please enter a valid e-mail address');
    }
    // The lower-cased address is kept as the target, so the verify step can tell which address the
    // code belongs to.
    recordCode(ctx, 'email', client.identityNumber, email.toLowerCase());
    return { message: 'A verification code has been sent to your e-mail' };
  });

  app.post(`${API}account/verify-email-confirmation`, async (req) => {
    const client = signedIn(ctx, req);
    const form = formOf(ctx, req);
    checkPasswordIfSent(ctx, client, form);
    const sent = checkCode(ctx, ['email'], client.identityNumber, form['verificationCode']);
    // A code vouches only for the address it was recorded with. Asking for a code for one address
    // and confirming another is refused.
    if (sent.target !== (form['email'] ?? '').toLowerCase()) {
      throw new SandboxHttpError(400, 'invalid-argument', 'The e-mail address does not match the code');
    }
    profileOf(client).account.email = sent.target;
    ctx.changed();
    return { message: 'Your e-mail address has been verified' };
  });

  app.post(`${API}account/send-mobile-number-confirmation-code`, async (req) => {
    const client = signedIn(ctx, req);
    const number = mobileOf(formOf(ctx, req));
    // `mobileOf` strips punctuation and prefixes but does not check the length, so that is done
    // here.
    if (!/^\d{9}$/.test(number)) {
      throw new SandboxHttpError(400, 'invalid-argument', 'Please enter a valid mobile number');
    }
    recordCode(ctx, 'mobile', client.identityNumber, number);
    return { message: 'A verification code has been sent to your mobile' };
  });

  app.post(`${API}account/verify-mobile-number`, async (req) => {
    const client = signedIn(ctx, req);
    const form = formOf(ctx, req);
    checkPasswordIfSent(ctx, client, form);
    const sent = checkCode(ctx, ['mobile'], client.identityNumber, form['verificationCode']);
    if (sent.target !== mobileOf(form)) {
      throw new SandboxHttpError(400, 'invalid-argument', 'The mobile number does not match the code');
    }
    const { account } = profileOf(client);
    const countryCode = countryCodeOf(form);
    // Without digits in the form, the country code on file stays.
    if (countryCode) {
      account.mobilePhoneCountryCode = countryCode;
    }
    // For the target "771234567" the area code is "77", the number "1234567", the formatted number
    // "+94 77 123 4567" and the phone "0771234567". The parts must change together, as reset and
    // the one-time code read different ones.
    account.mobilePhoneAreaCode = sent.target.slice(0, 2);
    account.mobilePhoneNumber = sent.target.slice(2);
    account.formattedMobileNumber = `+94 ${sent.target.slice(0, 2)} ${sent.target.slice(2, 5)} ${sent.target.slice(5)}`;
    account['phone'] = `0${sent.target}`;
    account.mobileVerified = true;
    ctx.changed();
    return { message: 'Your mobile number has been verified' };
  });

  // The one-time code that confirms a redemption or a pay-out: sent to the number on file, checked once.
  app.get(`${API}${ONE_TIME_CODE_PATHS.send}`, async (req) => {
    const client = signedIn(ctx, req);
    recordCode(ctx, 'otp', client.identityNumber, profileOf(client).account.formattedMobileNumber);
    return { message: 'OTP has been sent' };
  });

  app.get(`${API}${ONE_TIME_CODE_PATHS.validate}`, async (req) => {
    const client = signedIn(ctx, req);
    const otp = (req.query as Record<string, string | undefined>)['otp'];
    if (!otp) {
      throw new SandboxHttpError(400, 'invalid-argument', "Required request parameter 'otp' is not present");
    }
    // Searches a reversed copy for the newest code, since `reverse` on the stored list would
    // reorder it for everyone. The copy holds the same objects, which is why `indexOf` can find
    // the match in the stored list below.
    const sent = [...ctx.data.accounts.sentCodes]
      .reverse()
      .find((c) => c.purpose === 'otp' && c.identity === client.identityNumber.toLowerCase());
    if (!sent) {
      throw new SandboxHttpError(400, 'invalid-argument', 'Please request an OTP first');
    }
    // A wrong entry leaves the code on record, so the client can try again without requesting
    // another.
    if (sent.code !== otp) {
      throw new SandboxHttpError(400, 'invalid-argument', 'Invalid OTP. Please check the code and try again');
    }
    // A code confirms one request: the next one needs a fresh code.
    ctx.data.accounts.sentCodes.splice(ctx.data.accounts.sentCodes.indexOf(sent), 1);
    ctx.changed();
    return { status: true };
  });
}

// --- the profile's password change and bank accounts ---

function registerProfileChanges(app: FastifyInstance, ctx: SandboxContext): void {
  // Every password arrives encrypted; the next login needs the new one.
  app.post(`${API}account/send-change-password`, async (req) => {
    const client = signedIn(ctx, req);
    const form = formOf(ctx, req);
    // A value that decrypts to null never equals the stored password, so it gets the same refusal
    // as a wrong one.
    if (ctx.cipher.decrypt(form['currentPassword']) !== client.password) {
      throw new SandboxHttpError(400, 'invalid-argument', 'Your current password is incorrect');
    }
    const password = ctx.cipher.decrypt(form['newPassword']);
    // Runs before the assignment, so a short or mismatched password leaves the old one in place.
    checkNewPassword(password, ctx.cipher.decrypt(form['confirmPassword']));
    client.password = password!;
    ctx.changed();
    return { message: 'Your password has been changed' };
  });

  app.get(`${API}account/get-all-accounts`, async (req) => {
    const client = signedIn(ctx, req);
    const { division = '' } = req.query as { division?: string };
    if (division !== 'ALL') {
      throw new SandboxHttpError(400, 'invalid-argument', 'division must be ALL');
    }
    // A newly registered client holds nothing yet.
    const portfolio = ctx.data.portfolios[profileOf(client).account.crmCode];
    // A client without a portfolio gets empty lists, not an error. The stored `branchName` goes
    // out as `branch`.
    const rows: BankListRow[] = (portfolio?.bankAccounts ?? []).map((b) => ({
      accountNo: b.accountNo,
      bankName: b.bankName,
      branch: b.branchName,
      bankCode: b.bankCode,
      branchCode: b.branchCode,
    }));
    // With accounts A and B and treasury holdings, A appears in both lists, marked as the
    // settlement account in the first. With no accounts, `slice` gives an empty list.
    const body: BankListReply = {
      // Treasury deals settle to the client's first account.
      treasuryBankDetails: portfolio?.treasury ? rows.slice(0, 1).map((row) => ({ ...row, settlement: true })) : [],
      bankAccounts: rows,
    };
    return body;
  });
}

/**
 * The e-mail and mobile checks of the profile send the client's password (encrypted); the phone
 * verification of the payment forms sends none, and is judged by its code alone.
 */
function checkPasswordIfSent(ctx: SandboxContext, client: DemoClient, form: Record<string, string>): void {
  // Tests for the key, so a password field that is present but empty is still checked.
  if (!('password' in form)) {
    return;
  }
  if (ctx.cipher.decrypt(form['password']) !== client.password) {
    throw new SandboxHttpError(400, 'invalid-argument', 'Your password is incorrect');
  }
}

/** "+94" from "94" or "+94"; null when the form carries no digits (the bare key of the payment forms). */
function countryCodeOf(form: Record<string, string>): string | null {
  const digits = (form['mobilePhoneCountryCode'] ?? '').replace(/\D/g, '');
  return digits ? `+${digits}` : null;
}

// --- helpers ---

function isForm(req: FastifyRequest): boolean {
  return (req.headers['content-type'] ?? '').toLowerCase().startsWith(FORM);
}

/**
 * For the routes that answer `{ code, message }`; the token endpoint calls `isForm` itself, to
 * refuse in the OAuth style.
 */
function formOf(ctx: SandboxContext, req: FastifyRequest): Record<string, string> {
  if (!isForm(req)) {
    throw new SandboxHttpError(400, 'invalid-argument', 'The body must be form-urlencoded');
  }
  return ctx.parseForm(req);
}

/** The NIC or, without one, the passport number. */
function identityOf(form: Record<string, string>): string {
  // Trimmed and lower-cased to suit the code records, which are stored in lower case: " 901234567V
  // " becomes "901234567v".
  const identity = (form['nic'] ?? '').trim() || (form['passport'] ?? '').trim();
  if (!identity) {
    throw new SandboxHttpError(400, 'invalid-argument', 'Please enter your NIC or passport number');
  }
  return identity.toLowerCase();
}

/** The nine digits of a Sri Lankan mobile number, from the area code and number, without a leading 0. */
/**
 * The nine digits of a Sri Lankan mobile number, from its area code and number as sent: "0771234567",
 * "771234567", or the formatted "+94 77 123 4567" that the redemption form sends back unchanged.
 */
function mobileOf(form: Record<string, string>): string {
  // "+94 77 123 4567" leaves the eleven digits "94771234567" and loses the 94; "0771234567" loses
  // its 0. The length test keeps a nine-digit number that happens to begin with 94 whole. Other
  // lengths pass through, so callers that need nine digits test for them.
  const digits = `${form['mobilePhoneAreaCode'] ?? ''}${form['mobilePhoneNumber'] ?? ''}`.replace(/\D/g, '');
  return digits.length === 11 && digits.startsWith('94') ? digits.slice(2) : digits.replace(/^0/, '');
}

function requireContact(form: Record<string, string>): void {
  if (!(form['email'] ?? '').includes('@')) {
    throw new SandboxHttpError(400, 'invalid-argument', 'Please enter a valid e-mail address');
  }
  if (!/^\d{9}$/.test(mobileOf(form))) {
    throw new SandboxHttpError(400, 'invalid-argument', 'Please enter a valid mobile number');
  }
}

/**
 * Adds a record and keeps the older ones; lookups read from the end, so the newest counts. Nothing
 * is delivered from here, and the code is the fixed demo one.
 */
function recordCode(ctx: SandboxContext, purpose: SentCode['purpose'], identity: string, target: string): void {
  ctx.data.accounts.sentCodes.push({
    purpose,
    identity: identity.toLowerCase(),
    target,
    code: DEMO_VERIFICATION_CODE,
    sentAt: new Date().toISOString(),
  });
  ctx.changed();
}

/**
 * Compares with the newest record for the identity among the given purposes, so a later request
 * replaces an earlier one in effect. The record is returned, not removed, so that callers can
 * compare its `target`.
 */
function checkCode(
  ctx: SandboxContext,
  purposes: readonly SentCode['purpose'][],
  identity: string,
  code: string | undefined,
): SentCode {
  const sent = [...ctx.data.accounts.sentCodes]
    .reverse()
    .find((c) => purposes.includes(c.purpose) && c.identity === identity.toLowerCase());
  if (!sent) {
    throw new SandboxHttpError(400, 'invalid-argument', 'Please request a verification code first');
  }
  if (sent.code !== code) {
    throw new SandboxHttpError(400, 'invalid-argument', 'The verification code is incorrect');
  }
  return sent;
}

/**
 * Null, empty and short passwords share the first message: seven characters fail, eight pass.
 * Length is tested before equality, so two failed decryptions do not pass as matching.
 */
function checkNewPassword(password: string | null, confirmation: string | null): void {
  if (!password || password.length < MIN_PASSWORD) {
    throw new SandboxHttpError(400, 'invalid-argument', `The password must have at least ${MIN_PASSWORD} characters`);
  }
  if (password !== confirmation) {
    throw new SandboxHttpError(400, 'invalid-argument', 'The passwords do not match');
  }
}

/**
 * Builds the record without storing it; the caller adds it to the client list. The request must
 * have passed the sign-up checks first.
 */
function newClient(ctx: SandboxContext, form: Record<string, string>): DemoClient {
  const nic = (form['nic'] ?? '').trim();
  const passport = (form['passport'] ?? '').trim();
  const mobile = mobileOf(form);
  // Codes that are not numeric are dropped, as one NaN would make `Math.max` return NaN. The new
  // code is one above the highest, and at least 100001.
  const crmCodes = ctx.data.clients.map((c) => Number(profileOf(c).account.crmCode)).filter(Number.isFinite);
  // Numbered the same way from a floor of 5000: with no ids, or only lower ones, the new client
  // gets 5001.
  const ids = ctx.data.clients.map((c) => Number(profileOf(c).account['id'])).filter(Number.isFinite);
  return {
    identityNumber: nic || passport,
    password: form['password'],
    profile: {
      account: {
        id: Math.max(5000, ...ids) + 1,
        firstName: form['firstName'].trim(),
        lastName: form['lastName'].trim(),
        email: form['email'].trim().toLowerCase(),
        nic,
        passport,
        mobilePhoneCountryCode: '+94',
        mobilePhoneAreaCode: mobile.slice(0, 2),
        mobilePhoneNumber: mobile.slice(2),
        formattedMobileNumber: `+94 ${mobile.slice(0, 2)} ${mobile.slice(2, 5)} ${mobile.slice(5)}`,
        phone: `0${mobile}`,
        mobileVerified: true,
        crmCode: String(Math.max(100000, ...crmCodes) + 1),
      },
      products: [],
      blocked: false,
      activeDeviceId: null,
    },
  };
}
