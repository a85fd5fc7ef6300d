/**
 * @jest-environment node
 */
'use strict';
/* global describe, it, expect, beforeEach, afterEach */
const { startService } = require('../../testHttp');

/**
 * The first three bytes are what pictureType looks for in a JPEG. The rest is filler, so this
 * passes the check without being a picture that can be shown.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const USER = 'user-vendor-1';

let service;
let token;
// The tests change the profile, so each one starts its own service. The token has to come from
// that service's ctx and is therefore issued after the start.
beforeEach(async () => {
  service = await startService();
  token = service.ctx.issueToken(service.ctx.seed.users.find((u) => u._id === USER));
});
afterEach(() => service.app.close());

/**
 * Sends with the vendor's token; tests that need a request without a session use service.send
 * directly.
 */
const call = (method, path, body, headers = {}) => service.send(method, `/driver-app${path}`, { token, body, headers });

/** A multipart body of text parts and file parts ({ field, name, type, bytes }). */
function multipart(texts, files = []) {
  // In the body each delimiter is this text with two more dashes in front, and the last one also
  // has two behind. The content-type header must name the boundary without them, or the parts are
  // not found.
  const boundary = '----account-test';
  const pieces = [];
  for (const [name, value] of Object.entries(texts)) {
    pieces.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
  }
  for (const file of files) {
    pieces.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`));
    pieces.push(file.bytes, Buffer.from('\r\n'));
  }
  // The pieces are joined as buffers, since bytes such as 0xff would change if they passed through
  // a UTF-8 string.
  pieces.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(pieces), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}
/**
 * Reads the stored profile itself, to check members that the replies do not carry.
 */
const own = () => service.ctx.seed.userProfiles[USER];

describe('profile update', () => {
  // A body must hold exactly one known member, so an empty one and one with two members are both
  // refused. 5876543210 has ten digits but a first digit that is not accepted, 9876543211 is sent
  // as a number instead of a string, and 9123456780 already belongs to another user, hence 409.
  it.each([
    [{}, 400],
    [{ displayName: 'Ravi', phone: '9876543210' }, 400],
    [{ nickname: 'Ravi' }, 400],
    [{ displayName: '' }, 400],
    [{ displayName: 'R' }, 400],
    [{ phone: '5876543210' }, 400],
    [{ phone: 9876543211 }, 400],
    [{ phone: '9123456780' }, 409],
    [{ email: 'ravi@example' }, 400],
  ])('%j is refused with %i and a message', async (body, status) => {
    const reply = await call('PATCH', '/update-profile', body);
    expect(reply.status).toBe(status);
    expect(typeof reply.json().message).toBe('string');
  });

  it('one member at a time changes the user details', async () => {
    expect((await call('PATCH', '/update-profile', { displayName: 'Ravi K' })).status).toBe(200);
    expect((await call('PATCH', '/update-profile', { email: 'ravi@new.example' })).status).toBe(200);
    const details = (await call('GET', '/user-details')).json();
    expect(details).toEqual({
      user: { _id: USER, displayName: 'Ravi K', phone: '9876543210', createdAt: '2025-03-12T06:30:00.000Z', profileImageURL: '' },
      profile: { email: 'ravi@new.example' },
    });
  });
});

describe('profile picture', () => {
  it('keeps a real picture with what arrived of its part; the removal is repeatable', async () => {
    // The part claims to be a JPEG but holds SVG text; 415 shows that the bytes decide, not the
    // claimed type.
    const notPicture = multipart({}, [{ field: 'profileImage', name: 'upload.jpg', type: 'image/jpeg', bytes: Buffer.from('<svg/>') }]);
    expect((await call('PATCH', '/upload-profile-image', notPicture.payload, notPicture.headers)).status).toBe(415);

    const good = multipart({}, [{ field: 'profileImage', name: 'upload.jpg', type: 'image/jpeg', bytes: JPEG }]);
    expect((await call('PATCH', '/upload-profile-image', good.payload, good.headers)).status).toBe(200);
    const address = (await call('GET', '/user-details')).json().user.profileImageURL;
    expect(address).toMatch(/^\/driver-app\/files\/.+\.jpg$/);
    expect(own().profileImageFile).toEqual({ field: 'profileImage', name: 'upload.jpg', type: 'image/jpeg' });
    // Served back without a session, as image views send none.
    const served = await service.send('GET', address);
    expect(served.headers['content-type']).toBe('image/jpeg');

    expect((await call('DELETE', '/remove-profile-image')).status).toBe(200);
    // The second removal finds no picture and still answers 200, so a client can safely repeat it.
    // The 404 below shows that the file went too, not just the address in the profile.
    expect((await call('DELETE', '/remove-profile-image')).status).toBe(200);
    expect((await service.send('GET', address)).status).toBe(404);
  });
});

// Both identities follow the same rules, so one set of tests runs for each. The last column is the
// valid number without its final character: 9 instead of 10 for pan, 14 instead of 15 for gst.
describe.each([
  ['pan', 'panNumber', 'panImage', 'PQRSX6789K', 'PQRSX6789'],
  ['gst', 'gstNumber', 'gstImage', '27PQRSX6789K1ZA', '27PQRSX6789K1Z'],
])('billing identity %s', (kind, numberKey, imageKey, valid, invalid) => {
  const path = `/vendor-billing-info-${kind}`;

  it('saves the number with an optional picture and loads them back as the result', async () => {
    const part = multipart({ [numberKey]: valid }, [{ field: imageKey, name: `${kind}-1.jpg`, type: 'image/jpeg', bytes: JPEG }]);
    expect((await call('PATCH', path, part.payload, part.headers)).status).toBe(200);
    const { result } = (await call('GET', path)).json();
    expect(result).toEqual({ [numberKey]: valid, [imageKey]: expect.stringMatching(/^\/driver-app\/files\/.+\.jpg$/) });
    // The stored keys are built from the kind, for example panDetails.panImageFile.
    expect(own()[`${kind}Details`][`${imageKey}File`]).toEqual({ name: `${kind}-1.jpg`, type: 'image/jpeg' });

    // The number alone keeps the stored picture.
    const numberOnly = multipart({ [numberKey]: valid });
    expect((await call('PATCH', path, numberOnly.payload, numberOnly.headers)).status).toBe(200);
    expect((await call('GET', path)).json().result[imageKey]).toBe(result[imageKey]);
  });

  it('refuses a malformed number, a stray part, a non-picture and a JSON body', async () => {
    // The second case has a good number and a good picture, so its 400 is due to the part name
    // alone. In the third the name is right but the bytes are not a JPEG or PNG.
    const cases = [
      [multipart({ [numberKey]: invalid }), 400],
      [multipart({ [numberKey]: valid }, [{ field: 'file', name: 'x.jpg', type: 'image/jpeg', bytes: JPEG }]), 400],
      [multipart({ [numberKey]: valid }, [{ field: imageKey, name: 'x.jpg', type: 'image/jpeg', bytes: Buffer.from('GIF89a') }]), 415],
    ];
    for (const [{ payload, headers }, status] of cases) expect((await call('PATCH', path, payload, headers)).status).toBe(status);
    // The number is valid here; it is refused because it arrives as JSON and not as multipart.
    expect((await call('PATCH', path, { [numberKey]: valid })).status).toBe(400);
  });
});

describe('bank update', () => {
  it('changes only the members sent and refuses empty or foreign ones', async () => {
    // PAN is sent along with the bank members but is read back from the billing details, while the
    // members not sent keep their seeded values.
    expect((await call('PATCH', '/update-bankDetails', { bankName: 'Canara Bank', PAN: 'PQRSX6789K' })).status).toBe(200);
    expect((await call('GET', '/bank-details')).json().bankDetails).toEqual({
      bankName: 'Canara Bank',
      accountNumber: '30112345678',
      IFSC: 'SBIN0001234',
      address: 'MG Road, Bengaluru',
    });
    expect((await call('GET', '/billing-details')).json().billingDetails).toEqual({ PAN: 'PQRSX6789K' });
    // An empty body is accepted as no change here, unlike in the profile update, where it is a
    // 400.
    expect((await call('PATCH', '/update-bankDetails', {})).status).toBe(200);
    for (const body of [{ IFSC: '' }, { IFSC: 7 }, { holder: 'x' }]) {
      const reply = await call('PATCH', '/update-bankDetails', body);
      expect(reply.status).toBe(400);
      expect(typeof reply.json().message).toBe('string');
    }
  });
});
