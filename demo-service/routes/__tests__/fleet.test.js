/**
 * @jest-environment node
 */
'use strict';
/* global describe, it, expect, beforeEach, afterEach */
const http = require('node:http');
const { createServer } = require('../../server');

/**
 * Ten opening bytes of a JPEG and nothing more, so it is no picture a viewer could show. The
 * upload still takes it, and the equality check below compares these same bytes with what is
 * served back.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const BOUNDARY = 'fleet-test-boundary';

let service;
let token;
let port;

// Each test gets its own service, so stored uploads never carry over. Port 0 lets the system pick
// a free port, which is why the port is read only after listen has finished.
beforeEach(async () => {
  service = await createServer({ log: () => undefined });
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  port = service.app.server.address().port;
  token = service.ctx.issueToken(service.ctx.userByPhone('9876543210'));
});

// node:http, not fetch: the test environment replaces fetch with the app's own.
function send(method, path, { headers = {}, body } = {}) {
  // The promise resolves for every status, 401 and 415 included, and rejects only when the
  // connection fails. Parsing waits for a json() call, since a served picture is not JSON.
  return new Promise((resolve, reject) => {
    const request = http.request(`http://127.0.0.1:${port}${path}`, { method, headers }, (reply) => {
      const chunks = [];
      reply.on('data', (chunk) => chunks.push(chunk));
      reply.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({ statusCode: reply.statusCode, headers: reply.headers, bytes, json: () => JSON.parse(bytes.toString()) });
      });
    });
    request.on('error', reject);
    request.end(body);
  });
}
afterEach(async () => {
  // The optional chaining covers a createServer that threw and left service undefined.
  await service?.app.close();
});

/** One multipart body with a file part per entry. */
function multipart(parts) {
  const chunks = parts.map(({ field, name, type, bytes }) =>
    Buffer.concat([
      Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${field}"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`),
      bytes,
      Buffer.from('\r\n'),
    ]),
  );
  // The closing boundary ends in two extra dashes. The line break before it comes from the last
  // part, because in multipart a delimiter includes the break before it.
  return Buffer.concat([...chunks, Buffer.from(`--${BOUNDARY}--\r\n`)]);
}

/**
 * The caller's headers are spread last, so a test can replace the token or the content type.
 */
const upload = (parts, headers = {}) =>
  send('POST', '/api/v2/driver-app/upload-doc', {
    headers: { authorization: `Bearer ${token}`, 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, ...headers },
    body: multipart(parts),
  });

describe('POST /driver-app/upload-doc', () => {
  it('stores the picture, answers its id and an address that serves it back', async () => {
    const reply = await upload([{ field: 'file', name: 'doc-1.jpg', type: 'image/jpeg', bytes: JPEG }]);
    expect(reply.statusCode).toBe(200);
    const { doc } = reply.json();
    expect(doc).toEqual({ _id: expect.stringMatching(/^doc-/), fileURL: expect.stringMatching(new RegExp(`^http://127\\.0\\.0\\.1:${port}/api/v2/driver-app/files/`)) });
    expect(service.ctx.seed.uploadedDocs[doc._id]).toMatchObject({
      owner: 'user-vendor-1',
      parts: [{ field: 'file', name: 'doc-1.jpg', type: 'image/jpeg', size: JPEG.length }],
    });
    // send adds host and port itself, so only the path of the full address is passed. No token
    // goes along, so the file must be served without a session.
    const served = await send('GET', new URL(doc.fileURL).pathname);
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.bytes.equals(JPEG)).toBe(true);
  });

  it.each([
    ['no file part named "file"', [{ field: 'picture', name: 'a.jpg', type: 'image/jpeg', bytes: JPEG }], 400],
    ['bytes that are no picture', [{ field: 'file', name: 'a.jpg', type: 'image/jpeg', bytes: Buffer.from('<html>') }], 415],
  ])('%s: refused with a message', async (_case, parts, status) => {
    const reply = await upload(parts);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().message).toEqual(expect.any(String));
    // The store starts empty for each test, so a length of 0 shows that the refused upload left no
    // record.
    expect(Object.keys(service.ctx.seed.uploadedDocs)).toHaveLength(0);
  });

  it('refuses a request without a session', async () => {
    const reply = await upload([{ field: 'file', name: 'a.jpg', type: 'image/jpeg', bytes: JPEG }], { authorization: '' });
    expect(reply.statusCode).toBe(401);
  });
});
