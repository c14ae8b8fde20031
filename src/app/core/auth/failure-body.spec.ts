import { HttpErrorResponse } from '@angular/common/http';
import {
  CONNECTIVITY_MESSAGE,
  BLOCKED_ACCOUNT_MESSAGE,
  INVALID_CREDENTIALS_MESSAGE,
  SERVER_UPDATE_MESSAGE,
  readBody,
  serverMessage,
  tokenRefusalMessage,
} from './failure-body';

const refusal = (status: number, error: unknown) => new HttpErrorResponse({ status, error });

describe('tokenRefusalMessage', () => {
  it.each<[string, unknown, string]>([
    ['500, even with userBlocked in its body', refusal(500, { userBlocked: 'true' }), SERVER_UPDATE_MESSAGE],
    ['500 with a text body', refusal(500, 'Internal Server Error'), SERVER_UPDATE_MESSAGE],
    [
      'userBlocked "true" in a parsed body',
      refusal(401, { error: 'unauthorized', userBlocked: 'true' }),
      BLOCKED_ACCOUNT_MESSAGE,
    ],
    [
      'userBlocked "true" in a body that arrived as text',
      refusal(400, '{"userBlocked":"true"}'),
      BLOCKED_ACCOUNT_MESSAGE,
    ],
    ['userBlocked "false"', refusal(401, { userBlocked: 'false' }), INVALID_CREDENTIALS_MESSAGE],
    ['userBlocked as a boolean, not the text', refusal(401, { userBlocked: true }), INVALID_CREDENTIALS_MESSAGE],
    [
      'wrong credentials',
      refusal(400, { error: 'invalid_grant', error_description: 'Bad credentials' }),
      INVALID_CREDENTIALS_MESSAGE,
    ],
    ['a body that is no JSON', refusal(401, '<html>Unauthorized</html>'), INVALID_CREDENTIALS_MESSAGE],
    ['no answer at all: a connectivity matter', refusal(0, new ProgressEvent('error')), CONNECTIVITY_MESSAGE],
    ['a failure that is no HTTP failure', new Error('boom'), INVALID_CREDENTIALS_MESSAGE],
  ])('%s', (_case, failure, message) => {
    expect(tokenRefusalMessage(failure)).toBe(message);
  });
});

describe('readBody and serverMessage', () => {
  it.each<[string, unknown, unknown]>([
    ['JSON text', '{"a":1}', { a: 1 }],
    ['a parsed body', { a: 1 }, { a: 1 }],
    ['plain text', 'Bad Gateway', 'Bad Gateway'],
    ['an empty body', '', null],
    ['no body', null, null],
    ['the text false', 'false', false],
  ])('reads %s', (_case, body, read) => {
    expect(readBody(body)).toEqual(read);
  });

  it.each<[string, unknown, string | null]>([
    ['a message in a parsed body', refusal(400, { code: 'x', message: 'Code expired' }), 'Code expired'],
    ['a message in a text body', refusal(400, '{"message":"Code expired"}'), 'Code expired'],
    ['no message', refusal(400, { code: 'x' }), null],
    ['a network failure', refusal(0, null), null],
  ])('finds %s', (_case, failure, message) => {
    expect(serverMessage(failure)).toBe(message);
  });
});
