'use strict';
const crypto = require('node:crypto');

const encode = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** HS256 token with `iat` (seconds); `iat` can be set for tests of old or future tokens. */
function signToken(claims, secret, iat = Math.floor(Date.now() / 1000)) {
  const head = encode({ alg: 'HS256', typ: 'JWT' });
  const body = encode({ ...claims, iat });
  const signature = crypto.createHmac('sha256', secret).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${signature}`;
}

/** The claims of a token signed with `secret`, or null. */
function verifySignedToken(token, secret) {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const expected = crypto.createHmac('sha256', secret).update(`${parts[0]}.${parts[1]}`).digest();
  const given = Buffer.from(parts[2], 'base64url');
  if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) return null;
  try {
    return JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
  } catch {
    return null;
  }
}

module.exports = { signToken, verifySignedToken };
