/*
 * Pins down how each error scheme turns a failure into an exception, as tables of class, message
 * and code. A row's error goes through the scheme, and the result is flattened to those three
 * values for comparison. A separate group checks the transport classification by itself. The
 * schemes differ in which statuses get their own class, whose text wins and whether a code is
 * kept.
 */
import { describe, expect, it } from 'vitest';
import {
  AnotherException,
  ForbiddenException,
  NetworkException,
  NotFoundException,
  ServerException,
  UnauthorizedException,
} from '../../../core/errors/exceptions';
import { transportError } from '../../../core/network/http_error';
import {
  NETWORK_UNREACHABLE,
  UNIDENTIFIED_CLIENT_ERROR,
  schemeA,
  schemeB,
  schemeC,
  schemeD,
  schemeE,
  schemeF,
  schemeG,
  schemeH,
  schemeI,
  schemeJ,
  type ErrorScheme,
} from './error_schemes';
import { noAnswerError, statusError } from './test_http';

/**
 * The client's own message for a status. Where a row expects it, the scheme kept that message
 * instead of using a fixed text or one from the body.
 */
const msg = (s: number) => `Request failed with status code ${s}`;
/**
 * An error that didn't come from the HTTP client. As text it reads 'TypeError: bad shape', the
 * tail of the unexpected-error messages.
 */
const parseError = new TypeError('bad shape');

/** Class name, message and code of what a scheme answers, for readable tables. */
function described(result: unknown): [string, string, number | null | undefined] {
  // The first match wins, so a class that extends another one listed here has to be tested before
  // its parent. A TypeError is named 'outside' because it is no member of the exception family.
  const name =
    result instanceof UnauthorizedException
      ? 'Unauthorized'
      : result instanceof ForbiddenException
        ? 'Forbidden'
        : result instanceof NotFoundException
          ? 'NotFound'
          : result instanceof ServerException
            ? 'Server'
            : result instanceof NetworkException
              ? 'Network'
              : result instanceof AnotherException
                ? 'Another'
                : result instanceof TypeError
                  ? 'outside'
                  : 'other';
  const r = result as { message?: string; code?: number | null };
  return [name, r.message ?? '', r.code];
}

type Row = [label: string, error: unknown, expected: [string, string, number | null | undefined]];

function table(scheme: ErrorScheme, rows: Row[]) {
  // Schemes return the mapped error rather than throw it, so the result can be compared directly.
  it.each(rows)('%s', (_label, error, expected) => {
    expect(described(scheme(error))).toEqual(expected);
  });
}

const unreachable: [string, string, number] = ['Network', NETWORK_UNREACHABLE, 101];

// The scripted failures of the scheme tables, as the one classifier reads them.
describe('transport classification', () => {
  // This time-out has no answer; lateTimeout below builds the other kind, which carries one.
  it.each([
    ['connection error', noAnswerError('connection'), 'connectionError'],
    ['time-out without answer', noAnswerError('timeout'), 'connectionTimeout'],
    ['cancel', noAnswerError('cancel'), 'cancel'],
    ['certificate', noAnswerError('certificate'), 'badCertificate'],
    ['unknown', noAnswerError('unknown'), 'unknown'],
    ['status', statusError(404), 'badResponse'],
  ])('%s', (_l, error, kind) => {
    expect(transportError(error)?.kind).toBe(kind);
  });

  it('is none for errors that are not transport errors', () => {
    // Null means that no transport failure is involved, even for an app exception that carries a
    // code.
    expect(transportError(parseError)).toBeNull();
    expect(transportError(new ServerException('x', 1))).toBeNull();
  });
});

describe('scheme A', () => {
  // Of the statuses tried, 401, 403 and 500 get their own class and keep the code; 404 and 502
  // become AnotherException without one. A time-out counts as unreachable only if no answer had
  // begun. An empty client message gets a fixed text in the untyped case but ends in a TypeError
  // for a 401.
  table(schemeA, [
    ['connection failure', noAnswerError('connection'), unreachable],
    ['time-out', noAnswerError('timeout'), unreachable],
    ['401', statusError(401), ['Unauthorized', msg(401), 401]],
    ['403', statusError(403), ['Forbidden', msg(403), 403]],
    ['500', statusError(500), ['Server', msg(500), 500]],
    ['404 is no special status', statusError(404), ['Another', msg(404), undefined]],
    ['502', statusError(502), ['Another', msg(502), undefined]],
    ['time-out after the answer began', lateTimeout(), ['Another', 'timeout of 30000ms exceeded', undefined]],
    ['cancel', noAnswerError('cancel', 'canceled'), ['Another', 'canceled', undefined]],
    ['client gives no message', noAnswerError('unknown', ''), ['Another', UNIDENTIFIED_CLIENT_ERROR, undefined]],
    ['typed status without a client message', statusError(401, null, ''), ['outside', expect.any(String), undefined]],
    ['parse error', parseError, ['Another', 'Unexpected error: TypeError: bad shape', undefined]],
  ]);

  it('leaves exceptions that the operation raised itself unchanged', () => {
    const own = new ServerException('Failed to load movies: Status 204', 204);
    // The same object must come back, so wrapping or copying it would fail here.
    expect(schemeA(own)).toBe(own);
  });
});

describe('scheme B', () => {
  // A 404 gets its own class here, unlike in scheme A; 422 still falls to the general case without
  // a code.
  table(schemeB, [
    ['404', statusError(404), ['NotFound', msg(404), 404]],
    ['403', statusError(403), ['Forbidden', msg(403), 403]],
    ['422', statusError(422), ['Another', msg(422), undefined]],
  ]);
});

describe('scheme C', () => {
  // A 404 with an empty client message gets a fixed text instead of failing.
  table(schemeC, [
    ['404', statusError(404), ['NotFound', msg(404), 404]],
    ['404 without a client message', statusError(404, null, ''), ['NotFound', 'Endpoint not found', 404]],
    ['401', statusError(401), ['Unauthorized', msg(401), 401]],
  ]);
});

describe('scheme D', () => {
  // Typed statuses fall back to a short text of their own when the client message is empty, where
  // scheme A ends in a TypeError for 401. A 404 has no class of its own here.
  table(schemeD, [
    ['401', statusError(401), ['Unauthorized', msg(401), 401]],
    ['401 without message', statusError(401, null, ''), ['Unauthorized', 'Unauthorized', 401]],
    ['403 without message', statusError(403, null, ''), ['Forbidden', 'Forbidden', 403]],
    ['500 without message', statusError(500, null, ''), ['Server', 'Server error', 500]],
    ['404', statusError(404), ['Another', msg(404), undefined]],
    ['connection', noAnswerError('connection'), unreachable],
  ]);
});

describe('scheme E', () => {
  // Text from the body comes first, then the client message, then 'Request failed'. A blank
  // message ends the search in the body, so 'hidden' isn't shown, while the number 5 is no text
  // and lets error through. Markup is passed over whether it shows in the text or in the content
  // type. Statuses without their own class, such as 422, keep their code in a ServerException.
  table(schemeE, [
    ['connection', noAnswerError('connection'), unreachable],
    ['message text, trimmed', statusError(401, { message: '  No access ' }), ['Unauthorized', 'No access', 401]],
    ['error text', statusError(404, { error: ' gone ' }), ['NotFound', 'gone', 404]],
    ['error object with message', statusError(403, { error: { message: 'Premium only' } }), ['Forbidden', 'Premium only', 403]],
    ['blank message does not fall through to error', statusError(403, { message: '   ', error: 'hidden' }), ['Forbidden', msg(403), 403]],
    ['message not a text falls through', statusError(500, { message: 5, error: 'boom' }), ['Server', 'boom', 500]],
    ['text body', statusError(502, '  Bad gateway  '), ['Server', 'Bad gateway', 502]],
    ['text body sent as plain text', statusError(503, 'Down for upkeep', msg(503), 'text/plain; charset=utf-8'), ['Server', 'Down for upkeep', 503]],
    // A proxy's or a gateway's error page is never the message: the scheme's own text stands.
    ['an HTML page', statusError(500, '\n  <!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>'), ['Server', msg(500), 500]],
    ['markup without a doctype', statusError(502, '<center>nginx</center>'), ['Server', msg(502), 502]],
    ['a page typed as HTML', statusError(503, 'Service Unavailable', msg(503), 'text/html; charset=UTF-8'), ['Server', msg(503), 503]],
    ['an HTML page without a client message', statusError(500, '<html></html>', ''), ['Server', 'Request failed', 500]],
    ['empty object body', statusError(422, {}), ['Server', msg(422), 422]],
    ['no answer, no code', noAnswerError('cancel', 'canceled'), ['Server', 'canceled', undefined]],
    ['no message at all', noAnswerError('cancel', ''), ['Server', 'Request failed', undefined]],
    ['parse error, no code', parseError, ['Server', 'Unexpected error: TypeError: bad shape', undefined]],
  ]);
});

describe('scheme F', () => {
  // The given text replaces the detail for errors from outside the client; the table below uses
  // the default, which keeps it.
  const channels = schemeF('An unexpected error occurred. Please try again later.');
  // An absent or non-object body gives 'Something went wrong' even when the client has a message.
  // An object without a message falls back to the client's, then to 'Unknown error'. In these rows
  // 400, 401, 403 and 500 keep their code, while 404 and 502 lose it. The message 12 is no text
  // and ends in a TypeError.
  table(schemeF(), [
    ['connection', noAnswerError('connection'), unreachable],
    ['400 with message', statusError(400, { message: 'bad type' }), ['Server', 'bad type', 400]],
    ['401 body without message', statusError(401, { other: 1 }), ['Unauthorized', msg(401), 401]],
    ['403', statusError(403, { message: 'nope' }), ['Forbidden', 'nope', 403]],
    ['404 with message', statusError(404, { message: 'no such type' }), ['Another', 'no such type', undefined]],
    ['500 body not an object', statusError(500, 'oops'), ['Server', 'Something went wrong', 500]],
    ['500 without body', statusError(500, undefined), ['Server', 'Something went wrong', 500]],
    ['object body, no client message', statusError(502, {}, ''), ['Another', 'Unknown error', undefined]],
    ['message not a text', statusError(401, { message: 12 }), ['outside', expect.any(String), undefined]],
    ['cancel', noAnswerError('cancel'), ['Another', 'Something went wrong', undefined]],
    ['parse error', parseError, ['Another', 'Unexpected error: TypeError: bad shape', undefined]],
  ]);
  it('uses the fixed text for other errors on the channels of a type', () => {
    expect(described(channels(parseError))).toEqual([
      'Another',
      'An unexpected error occurred. Please try again later.',
      undefined,
    ]);
  });
});

describe('scheme G', () => {
  // A 400 takes its text from the body, so an empty object ends in a TypeError and not in the
  // client message.
  table(schemeG, [
    ['400 with a text message', statusError(400, { message: 'Too many' }), ['Server', 'Too many', 400]],
    ['400 without message', statusError(400, {}), ['outside', expect.any(String), undefined]],
    ['401 as A', statusError(401), ['Unauthorized', msg(401), 401]],
    ['connection', noAnswerError('connection'), unreachable],
    ['parse error', parseError, ['Another', 'Unexpected error: TypeError: bad shape', undefined]],
  ]);
});

describe('scheme H', () => {
  // Client failures become a ServerException without a code, even a 401, whose number is left only
  // in the message.
  table(schemeH, [
    ['connection (no network rule)', noAnswerError('connection'), ['Server', 'Network Error', undefined]],
    ['time-out', noAnswerError('timeout'), ['Server', 'timeout of 30000ms exceeded', undefined]],
    ['401', statusError(401), ['Server', msg(401), undefined]],
    ['no client message', noAnswerError('unknown', ''), ['Server', 'Error', undefined]],
  ]);
  it('leaves other errors unchanged', () => {
    // Errors from outside the client come back as the same object, so callers of this scheme can
    // also meet a plain TypeError.
    expect(schemeH(parseError)).toBe(parseError);
  });
  it('gives a code-less text form', () => {
    // The unset code prints as null, although the property itself reads undefined.
    expect(String(schemeH(noAnswerError('timeout')))).toBe('timeout of 30000ms exceeded (Code: null)');
  });
});

describe('scheme I', () => {
  // Failures with an answer keep their status as code, 422 under ServerException; a cancelled
  // request has no answer and so no code. Parse errors carry a prefix of their own.
  table(schemeI, [
    ['connection', noAnswerError('connection'), unreachable],
    ['401', statusError(401), ['Unauthorized', msg(401), 401]],
    ['403', statusError(403), ['Forbidden', msg(403), 403]],
    ['404', statusError(404), ['NotFound', msg(404), 404]],
    ['500', statusError(500), ['Server', msg(500), 500]],
    ['422', statusError(422), ['Server', msg(422), 422]],
    ['404 without message', statusError(404, null, ''), ['NotFound', 'Request failed', 404]],
    ['cancel has no code', noAnswerError('cancel', 'canceled'), ['Server', 'canceled', undefined]],
    ['parse error', parseError, ['Another', 'Unexpected data parsing error: TypeError: bad shape', undefined]],
  ]);
});

/** A time-out that struck after the answer had begun: a receive time-out. */
function lateTimeout(): unknown {
  // Function declarations are hoisted, so the scheme A table above can already call this one. The
  // error starts as a 504 with an answer.
  const error = statusError(504, null, 'timeout of 30000ms exceeded');
  // The code marks it as a time-out while the answer stays, which sets it apart from
  // noAnswerError('timeout').
  error.code = 'ETIMEDOUT';
  return error;
}

describe('scheme J', () => {
  // Fixed texts replace the client message for 404, 422 and 503, while 401, 403 and 500 use it
  // when there is one. For a late time-out the error code outweighs the status: the 504 gives a
  // NetworkException with 102, not 101. A status without a rule, such as 418, loses its code.
  table(schemeJ, [
    ['connection', noAnswerError('connection'), unreachable],
    ['time-out', noAnswerError('timeout'), unreachable],
    ['time-out after the answer began', lateTimeout(), ['Network', 'Request timeout. Please try again.', 102]],
    ['401', statusError(401), ['Unauthorized', msg(401), 401]],
    ['401 without message', statusError(401, null, ''), ['Unauthorized', 'Authentication failed', 401]],
    ['403 without message', statusError(403, null, ''), ['Forbidden', 'Access forbidden', 403]],
    ['404', statusError(404), ['Server', 'Profile not found', 404]],
    ['422', statusError(422), ['Server', 'Invalid request data', 422]],
    ['500', statusError(500), ['Server', msg(500), 500]],
    ['500 without message', statusError(500, null, ''), ['Server', 'Internal server error', 500]],
    ['503', statusError(503), ['Server', 'Server temporarily unavailable', 503]],
    ['418', statusError(418), ['Another', msg(418), undefined]],
    ['no message', noAnswerError('unknown', ''), ['Another', 'Unknown network error occurred', undefined]],
    ['parse error', parseError, ['Another', 'Unexpected error occurred: TypeError: bad shape', undefined]],
  ]);
});
