/**
 * @jest-environment node
 */
'use strict';
/* global describe, it, expect, beforeEach, afterEach */
const http = require('node:http');
const { createServer } = require('../../server');

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);

let service;
let token;
let port;

// A new service for each test lets the tests below change vehicles and cards in the seed without
// affecting each other. The token belongs to the user that ownUpload names as owner.
beforeEach(async () => {
  service = await createServer({ log: () => undefined });
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  port = service.app.server.address().port;
  token = service.ctx.issueToken(service.ctx.userByPhone('9876543210'));
});
afterEach(async () => {
  await service?.app.close();
});

// node:http, not fetch: the test environment replaces fetch with the app's own.
function send(method, path, body, headers = {}) {
  return new Promise((resolve, reject) => {
    // A body left out sends no payload and no content type, as the GET calls need. JSON.stringify
    // also drops members whose value is undefined, which several tests use to leave a field out.
    const payload = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
    const request = http.request(
      `http://127.0.0.1:${port}/api/v2${path}`,
      { method, headers: { authorization: `Bearer ${token}`, ...(payload ? { 'content-type': 'application/json' } : {}), ...headers } },
      (reply) => {
        const chunks = [];
        reply.on('data', (chunk) => chunks.push(chunk));
        reply.on('end', () => {
          const bytes = Buffer.concat(chunks);
          resolve({ statusCode: reply.statusCode, headers: reply.headers, bytes, json: () => JSON.parse(bytes.toString()) });
        });
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}
const post = (path, body) => send('POST', path, body);
/**
 * Puts an upload record straight into the seed instead of going through the upload route. The
 * picture itself is really stored, so the address is a working one, and the owner must match the
 * token's user for the routes to accept the id.
 */
const ownUpload = (id = 'doc-own') => {
  service.ctx.seed.uploadedDocs[id] = { _id: id, address: service.ctx.files.putPicture(JPEG), owner: 'user-vendor-1' };
  return id;
};

describe('the vendor vehicle list', () => {
  it('answers a stored photo as a full address that serves a PNG; the others have none', async () => {
    const { result } = (await send('GET', '/driver-app/get-all-vendor-vehicles')).json();
    // The exact order matters, because the checks below pick vehicles by index: the first has no
    // photo and the second has one.
    expect(result.map((v) => v.vehicleId)).toEqual(['vehicle-1', 'vehicle-2', 'vehicle-3']);
    expect(result[0].vehicleImage).toBe('');
    expect(result[1].vehicleImage).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${port}/api/v2/driver-app/files/.+\\.png$`));
    // send puts /api/v2 in front of each path, so the prefix is cut from the address first;
    // otherwise it would appear twice.
    const picture = await send('GET', new URL(result[1].vehicleImage).pathname.replace('/api/v2', ''));
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });
});

describe('POST /driver-app/check-vehicle', () => {
  // The match ignores case and answers the stored spelling. "DL 01 ZZ" is 8 characters long,
  // inside the 4 to 12 range, so it is the blanks that get it refused. In the last case the member
  // is undefined and the request body arrives as {}.
  it.each([
    ['a known number', 'KA01AB1234', 200, { success: true, data: { registrationNumber: 'KA01AB1234' } }],
    ['a known number in other case', 'ka01ab1234', 200, { success: true, data: { registrationNumber: 'KA01AB1234' } }],
    ['a free number', 'DL01ZZ0001', 404, { message: 'Vehicle Not Found' }],
    ['a number with blanks inside', 'DL 01 ZZ', 400, { message: 'A registration number has 4 to 12 letters and digits.' }],
    ['no number', undefined, 400, { message: 'A registration number has 4 to 12 letters and digits.' }],
  ])('%s', async (_case, registrationNumber, status, body) => {
    const reply = await post('/driver-app/check-vehicle', { registrationNumber });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual(body);
  });
});

describe('POST /driver-app/save-vehicle', () => {
  // A valid request that the refusal cases below spread and then spoil in one member, so each
  // refusal has a single cause.
  const body = { ownerType: 'User', registrationNumber: 'DL01ZZ0001', vehicleName: 'Honda', vehicleCategory: '4-seater' };

  it('adds a free number to the vendor\'s fleet and answers it as newVehicle; the same number again is no new vehicle', async () => {
    const first = await post('/driver-app/save-vehicle', body);
    expect(first.statusCode).toBe(200);
    expect(first.json().data.newVehicle).toMatchObject({ registrationNumber: 'DL01ZZ0001', model: 'Honda', vehicleCategory: '4-seater', assignments: [] });
    const { result } = (await send('GET', '/driver-app/get-all-vendor-vehicles')).json();
    expect(result.map((v) => v.registrationNumber)).toContain('DL01ZZ0001');
    // DL01ZZ0001 is the free number that check-vehicle answers with 404 above; after the save the
    // same check must find it.
    expect((await post('/driver-app/check-vehicle', { registrationNumber: 'DL01ZZ0001' })).json().success).toBe(true);
    const again = await post('/driver-app/save-vehicle', body);
    // A repeated save still reports success. The missing newVehicle in data is what tells the
    // caller that nothing was added.
    expect(again.json()).toEqual({ success: true, data: {} });
  });

  // The cab type is compared with case: "4-Seater" is refused while "4-seater" passes. A model
  // made of blanks counts as empty.
  it.each([
    ['an unknown cab type', { vehicleCategory: '4-Seater' }],
    ['an unknown owner type', { ownerType: 'Someone' }],
    ['an empty model', { vehicleName: '  ' }],
  ])('refuses %s with a message', async (_case, change) => {
    const reply = await post('/driver-app/save-vehicle', { ...body, ...change });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toEqual(expect.any(String));
  });
});

describe('POST /driver-app/update-vehicle-Info', () => {
  // Looks the vehicle up in the seed at each call, so the assertions see the stored state and not
  // just the reply.
  const vehicle = (id) => service.ctx.seed.vendorVehicles.find((v) => v.vehicleId === id);

  it('changes model, number and photo of an own vehicle; no model keeps the model', async () => {
    const fileId = ownUpload();
    const reply = await post('/driver-app/update-vehicle-Info', { newModel: 'Dzire VXI', newRegistrationNumber: 'KA01AB9999', vehicleId: 'vehicle-1', fileId });
    expect(reply.statusCode).toBe(200);
    expect(vehicle('vehicle-1')).toMatchObject({ model: 'Dzire VXI', registrationNumber: 'KA01AB9999', vehicleImage: expect.stringMatching(/^\/driver-app\/files\//) });
    // This request has no newModel member at all, and the model saved just before must survive it.
    // The number goes back to KA01AB1234, which shows that the rest of the update still took
    // effect.
    await post('/driver-app/update-vehicle-Info', { newRegistrationNumber: 'KA01AB1234', vehicleId: 'vehicle-1', fileId: null });
    expect(vehicle('vehicle-1')).toMatchObject({ model: 'Dzire VXI', registrationNumber: 'KA01AB1234' });
  });

  // An empty newModel is refused, whereas a missing one keeps the old model, so the route has to
  // tell the two apart.
  it.each([
    ['another vendor\'s vehicle', { vehicleId: 'vehicle-9' }, 404],
    ['a file that is not the user\'s upload', { fileId: 'doc-unknown' }, 400],
    ['an empty model', { newModel: '' }, 400],
  ])('refuses %s', async (_case, change, status) => {
    const reply = await post('/driver-app/update-vehicle-Info', { newRegistrationNumber: 'KA01AB1234', vehicleId: 'vehicle-1', fileId: null, ...change });
    expect(reply.statusCode).toBe(status);
    expect(reply.json().message).toEqual(expect.any(String));
  });
});

describe('compliance cards', () => {
  // Called without a vendorId, the member is dropped from the JSON. That selects the other form of
  // answer: one record object instead of a list of cards.
  const cardsOf = async (vehicleId, vendorId) => (await post('/driver-app/vehicle-compliance', { vehicleId, vendorId })).json().vehicleDoc;
  // Sends a single card. The defaults name a card and an assignment that exist, so a test passes
  // only the argument it wants to vary.
  const save = (fields, cardName = 'Insurance', vehicleAssignmentId = 'vendor-vehicle-1') =>
    post('/driver-app/update-compliance-cards', { vehicleAssignmentId, cards: [{ cardName, fileRef: null, fields, expiryDate: null, reminders: [] }] });

  it('with a vendor answers that assignment\'s cards; without one, the document record', async () => {
    const cards = await cardsOf('vehicle-1', 'vendor-1');
    // The order is part of the check, and the save test below relies on it when it takes Insurance
    // from index 1.
    expect(cards.map((c) => [c.templateName, c.status])).toEqual([['Registration', 'APPROVED'], ['Insurance', 'PENDING'], ['Permit', 'REJECTED'], ['Fitness', 'MISSING']]);
    // A vendor that has no assignment for this vehicle gets an empty list, not an error.
    expect(await cardsOf('vehicle-1', 'vendor-2')).toEqual([]);
    const record = await cardsOf('vehicle-1');
    expect(Array.isArray(record)).toBe(false);
    expect(record).toMatchObject({ vehicleId: 'vehicle-1', insuranceDoc: expect.any(Object), insuranceExpiryDate: expect.any(String) });
  });

  it('a save stores the fields, sets the card pending again and keeps the save', async () => {
    // The upload has to exist before the save, because a File field is accepted only when its
    // value is the id of an upload of this user.
    const fileId = ownUpload();
    const fields = [
      { key: 'policyNumber', value: 'POL-77', type: 'Text' },
      { key: 'insuranceExpiry', value: '2028-03-09T18:30:00.000Z', type: 'Date' },
      { key: 'insuranceFile', value: fileId, type: 'File' },
    ];
    const reply = await save(fields);
    expect(reply.statusCode).toBe(200);
    const insurance = (await cardsOf('vehicle-1', 'vendor-1'))[1];
    expect(insurance.status).toBe('PENDING');
    // Reading the cards again must give the values in the order of the fields, with the file field
    // holding the upload's id and not an address.
    expect(insurance.fields.map((f) => f.value)).toEqual(['POL-77', '2028-03-09T18:30:00.000Z', fileId]);
    expect(service.ctx.seed.complianceSaves).toHaveLength(1);
  });

  // The table is built when the tests are collected, before beforeEach has made a service. Each
  // request is therefore wrapped in a function that runs inside its test.
  it.each([
    ['an unknown card', () => save([], 'Tax'), 404],
    ['an unknown field', () => save([{ key: 'nope', value: 'x', type: 'Text' }]), 400],
    ['a date that does not parse', () => save([{ key: 'insuranceExpiry', value: 'soon', type: 'Date' }]), 400],
    ['a file that is no upload of the user', () => save([{ key: 'insuranceFile', value: 'doc-else', type: 'File' }]), 400],
    ['a vehicle that is not the vendor\'s', () => save([], 'Insurance', 'vendor-vehicle-9'), 404],
  ])('refuses %s with a message', async (_case, act, status) => {
    const reply = await act();
    expect(reply.statusCode).toBe(status);
    expect(reply.json().message).toEqual(expect.any(String));
    // A refused save must leave no entry behind, so the checks have to come before the save is
    // recorded.
    expect(service.ctx.seed.complianceSaves).toHaveLength(0);
  });
});
