/**
 * @jest-environment node
 */
'use strict';
/* global describe, it, expect, beforeEach, afterEach */
const { startService } = require('../../testHttp');

/**
 * A PNG signature followed by plain text. That is enough for a check of the opening bytes, though
 * no viewer could draw it; the JPEG below is built the same way.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('rest of a png')]);
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('rest of a jpeg')]);
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>fetch("/x?t="+localStorage.serviceToken)</script></svg>');
const HTML = Buffer.from('<!doctype html><script>alert(1)</script>');

let service;
let token;
// Signs in as the first seed user with at least one vendor company. The fallback to an empty list
// covers users that have no vendorIds member.
beforeEach(async () => {
  service = await startService();
  token = service.ctx.issueToken(service.ctx.seed.users.find((u) => (u.vendorIds ?? []).length));
});
afterEach(() => service.app.close());

/**
 * Returns body and headers together so that upload can spread both into the request options next
 * to the token. The boundary in the header must be the one used in the body.
 */
function multipart(bytes, type, filename) {
  const boundary = 'pictureboundary';
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`;
  return {
    body: Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

async function upload(bytes, type, filename) {
  return service.send('PATCH', '/driver-app/upload-profile-image', { token, ...multipart(bytes, type, filename) });
}
const fetchFile = (address) => service.send('GET', address);
/**
 * A function, not a constant, because service is replaced before each test.
 */
const storedFiles = () => service.ctx.files;

describe('profile picture upload', () => {
  // The claimed type and file name must not matter; the bytes decide. The last case is a true JPEG
  // beginning cut to two bytes, so a partial signature is not enough.
  it.each([
    ['an SVG with a script claimed as PNG', SVG, 'image/png', 'me.png'],
    ['an SVG with a script claimed as SVG', SVG, 'image/svg+xml', 'me.svg'],
    ['an HTML page claimed as JPEG', HTML, 'image/jpeg', 'me.jpg'],
    ['two bytes of a JPEG start', Buffer.from([0xff, 0xd8]), 'image/jpeg', 'me.jpg'],
  ])('refuses %s with 415 and stores nothing', async (_name, bytes, type, filename) => {
    const reply = await upload(bytes, type, filename);
    expect(reply.status).toBe(415);
    expect(reply.json()).toEqual({ message: expect.any(String) });
    // Reads the profile back through the service: the refused picture must not have become the
    // profile image.
    const details = await service.send('GET', '/driver-app/user-details', { token });
    expect(details.json().user.profileImageURL).toBe('');
  });

  // Here the claimed types are wrong but the bytes are good, so the upload passes and the served
  // type follows the bytes.
  it.each([
    ['a PNG claimed as SVG', PNG, 'image/svg+xml', 'image/png'],
    ['a JPEG claimed as text', JPEG, 'text/plain', 'image/jpeg'],
  ])('takes %s and serves it as what its bytes are, with headers that keep it from running', async (_name, bytes, claimed, served) => {
    const reply = await upload(bytes, claimed, 'me.bin');
    expect(reply.status).toBe(200);
    const { profileImageURL } = reply.json();
    const file = await fetchFile(profileImageURL);
    expect(file.status).toBe(200);
    expect(file.headers['content-type']).toBe(served);
    // nosniff stops a browser from guessing another type, and the policy's sandbox keeps scripts
    // from running if the file is opened as a page.
    expect(file.headers['x-content-type-options']).toBe('nosniff');
    expect(file.headers['content-security-policy']).toBe("default-src 'none'; img-src 'self'; sandbox");
    expect(file.body.equals(bytes)).toBe(true);
  });

  it('frees the replaced picture, and a removed one', async () => {
    const first = (await upload(PNG, 'image/png', 'a.png')).json().profileImageURL;
    const second = (await upload(JPEG, 'image/jpeg', 'b.jpg')).json().profileImageURL;
    expect(second).not.toBe(first);
    // Replacing a picture must drop the old one from the store as well as from the profile, so its
    // address stops working while the new one answers.
    expect((await fetchFile(first)).status).toBe(404);
    expect(storedFiles().get(first)).toBeUndefined();
    expect((await fetchFile(second)).status).toBe(200);
    const removed = await service.send('DELETE', '/driver-app/remove-profile-image', { token });
    expect(removed.status).toBe(200);
    expect((await fetchFile(second)).status).toBe(404);
  });

  it('a file that is not stored is 404 with a message', async () => {
    const reply = await fetchFile('/driver-app/files/nothing.png');
    expect(reply.status).toBe(404);
    expect(reply.json()).toEqual({ message: 'Not found' });
  });
});
