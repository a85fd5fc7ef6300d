/*
 * Runs verifyToken and decodeJWT on tokens built by makeToken, with one fixed moment passed in as
 * the clock so that no answer depends on the day of the run. The table goes through the age rule
 * and the unusable tokens; the later cases go a level down, to the logging, the Base64 and UTF-8
 * decoding and the null results that verifyToken builds on.
 */
import { makeToken } from '../test/tokens';
import { base64UrlDecode, decodeJWT, verifyToken } from './token';

const NOW_MS = Date.parse('2027-01-15T04:30:00Z');
/**
 * `iat` counts seconds while verifyToken takes milliseconds, hence the division.
 */
const nowS = NOW_MS / 1000;

describe('verifyToken', () => {
  // An unreadable token is logged (the last test checks what); the table only checks the answer.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // The limit is inclusive: an age of 2,592,000 seconds passes and 2,592,001 fails. A future `iat`
  // gives a negative age, which passes too, and 'yesterday' becomes NaN and is refused.
  it.each([
    ['30 days exactly', makeToken({ iat: nowS - 2_592_000 }), true],
    ['30 days and one second', makeToken({ iat: nowS - 2_592_001 }), false],
    ['an expired exp is ignored', makeToken({ iat: nowS - 86_400, exp: nowS - 3600 }), true],
    ['an iat in the future', makeToken({ iat: nowS + 3600 }), true],
    ['no iat', makeToken({ sub: 'u1' }), false],
    ['iat zero', makeToken({ iat: 0 }), false],
    ['iat that is not a number', makeToken({ iat: 'yesterday' }), false],
    ['no dot at all', 'justonesegment', false],
    ['a header that is not JSON', `${Buffer.from('not json').toString('base64url')}.${Buffer.from(JSON.stringify({ iat: nowS })).toString('base64url')}.x`, false],
    ['a header that is JSON but no object: its contents are not checked', makeToken({ iat: nowS - 60 }, null), true],
    ['empty', '', false],
    ['null', null, false],
  ])('%s → %p', (_name, token, expected) => {
    expect(verifyToken(token, NOW_MS)).toBe(expected);
  });

  it('logs why a token could not be read, without the token', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(verifyToken('nodots', NOW_MS)).toBe(false);
    expect(log.mock.calls.some(([prefix]) => prefix === 'Failed to decode token:')).toBe(true);
    expect(JSON.stringify(log.mock.calls)).not.toContain('nodots');
    // Drops the calls made for 'nodots', so the next expectation can only be met by the empty
    // token.
    log.mockClear();
    verifyToken('', NOW_MS);
    expect(log).toHaveBeenCalledWith('No service token found');
    log.mockRestore();
  });
});

describe('decodeJWT', () => {
  it('decodes URL-safe Base64 without padding, in UTF-8', () => {
    // "?>" and "~~" encode to "/" and "+" in standard Base64, "_" and "-" in the URL-safe one.
    const payload = { iat: 1, name: 'Ünïcødé ₹ 🚕', odd: '?>~~' };
    const token = makeToken(payload);
    expect(token).not.toMatch(/[=+/]/);
    expect(decodeJWT(token)).toEqual({ header: { alg: 'HS256', typ: 'JWT' }, payload });
  });

  it('skips characters outside the alphabet', () => {
    // The newline and the space are skipped, leaving ten characters: 60 bits, so seven bytes, with
    // the last four bits dropped.
    expect(base64UrlDecode('eyJh\nIjox fQ')).toBe('{"a":1}');
  });

  it('gives null for an empty token or a missing payload segment', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(decodeJWT('')).toBeNull();
    expect(decodeJWT(undefined)).toBeNull();
    expect(decodeJWT(makeToken({ iat: 1 }).split('.')[0])).toBeNull();
  });
});
