/**
 * @jest-environment node
 */
'use strict';
/* global describe, it, expect, beforeEach, afterEach */
const http = require('node:http');
const { createServer } = require('../../server');

/**
 * The first eight bytes are the ones pictureType compares for a PNG. The data stops soon after, so
 * it passes as a picture by its start alone.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const BOUNDARY = 'documents-test-boundary';

let service;
let driver;
let vendor;
let port;

// The tests write to the records, so each one gets a new service with its own port and tokens. The
// tokens are issued by the ctx of the service that will check them.
beforeEach(async () => {
  service = await createServer({ log: () => undefined });
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  port = service.app.server.address().port;
  driver = service.ctx.issueToken(service.ctx.userByPhone('9123456780'));
  vendor = service.ctx.issueToken(service.ctx.userByPhone('9876543210'));
});

afterEach(async () => {
  await service?.app.close();
});

// node:http, not fetch or inject: the test environment replaces fetch, and inject's helpers do not load here.
function send({ method, url, query, payload, headers = {} }) {
  const address = new URL(`http://127.0.0.1:${port}${url}`);
  for (const [name, value] of Object.entries(query ?? {})) address.searchParams.set(name, value);
  let body = payload;
  const sentHeaders = { ...headers };
  // A Buffer is sent as it is, with the content type given by the caller. Any other payload
  // becomes JSON, and without a payload neither a body nor a content type is sent.
  if (payload !== undefined && !Buffer.isBuffer(payload)) {
    body = JSON.stringify(payload);
    sentHeaders['content-type'] = 'application/json';
  }
  return new Promise((resolve, reject) => {
    const request = http.request(address, { method, headers: sentHeaders }, (reply) => {
      const chunks = [];
      reply.on('data', (chunk) => chunks.push(chunk));
      reply.on('end', () => {
        const bytes = Buffer.concat(chunks);
        // Reading as latin1 turns each byte into one character, so binary files can be checked as
        // text without loss. The json helper decodes the same bytes as UTF-8, and only when it is
        // called.
        resolve({ statusCode: reply.statusCode, headers: reply.headers, body: bytes.toString('latin1'), json: () => JSON.parse(bytes.toString()) });
      });
    });
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * The default token is looked up at each call, so it is the driver's token of the current test.
 * The caller's headers come last and could replace the authorization.
 */
const call = (method, url, { token = driver, payload, headers = {}, query } = {}) =>
  send({ method, url: `/api/v2${url}`, query, payload, headers: { authorization: `Bearer ${token}`, ...headers } });
/**
 * Sends no token, as stored pictures and documents are served without a session.
 */
const open = (url) => send({ method: 'GET', url: `/api/v2${url}` });

/**
 * Every file part claims to be upload.jpg of type image/jpeg, whatever its bytes are. A PNG stored
 * as .png or a PDF refused with 415 therefore shows that the claim is ignored.
 */
function multipart(fields, file) {
  const parts = Object.entries(fields).map(([name, value]) => Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
  if (file) {
    parts.push(
      Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${file.field}"; filename="upload.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`),
      file.bytes,
      Buffer.from('\r\n'),
    );
  }
  return Buffer.concat([...parts, Buffer.from(`--${BOUNDARY}--\r\n`)]);
}
const uploadTo = (url, fields, file, token = driver) =>
  call('PATCH', url, { token, payload: multipart(fields, file), headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` } });

const driverDoc = async () => (await call('GET', '/driver-app/driver-docs')).json().driverDoc;
/**
 * This record is read with a POST that carries the vehicle's id in its body; the token matters
 * because users see different vehicles.
 */
const vehicleDoc = async (vehicleId, token = driver) => (await call('POST', '/driver-app/vehicle-compliance', { token, payload: { vehicleId } })).json().vehicleDoc;

describe('the driver documents record', () => {
  it('lacks some members and points its pictures at served files', async () => {
    const record = await driverDoc();
    // An unset value can appear in two ways: some members are absent from the record, while
    // others, such as policeVerificationExpiry, are empty strings.
    expect(record).not.toHaveProperty('altGovtIdNumber');
    expect(record).not.toHaveProperty('eyeTestExpiryDate');
    expect(record.policeVerificationExpiry).toBe('');
    expect(record.medicalVerificationImage).toBe(record.medicalVerificationFile);
    const picture = await open(record.licenseImage);
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });

  it('stores the members sent and keeps the others', async () => {
    // The null must be stored as null and not be taken as "not sent". The inductionDate checked
    // below was not sent and has to keep its seeded value.
    const reply = await call('PATCH', '/driver-app/update-driver-document', {
      payload: { licenseNumber: 'KA99', licenseExpiry: '2030-01-31T06:30:00.000Z', bgvStatus: null },
    });
    expect(reply.statusCode).toBe(200);
    const record = await driverDoc();
    expect(record).toMatchObject({ licenseNumber: 'KA99', licenseExpiry: '2030-01-31T06:30:00.000Z', bgvStatus: null, inductionDate: '2025-07-05T00:00:00.000Z' });
  });

  // A status outside the accepted ones, a text that is no date, and a file address. The address is
  // refused because pictures enter the record through the upload route, which checks their bytes.
  it.each([
    [{ bgvStatus: 'Done' }],
    [{ licenseExpiry: 'tomorrow' }],
    [{ licenseFile: '/elsewhere' }],
  ])('refuses %j and changes nothing', async (payload) => {
    const before = await driverDoc();
    expect((await call('PATCH', '/driver-app/update-driver-document', { payload })).statusCode).toBe(400);
    expect(await driverDoc()).toEqual(before);
  });

  it('takes an empty body as nothing to change (a section saved without a date on record)', async () => {
    const before = await driverDoc();
    expect((await call('PATCH', '/driver-app/update-driver-document', { payload: {} })).statusCode).toBe(200);
    expect(await driverDoc()).toEqual(before);
  });

  it('stores an upload under the members of its documentType, and a removal names the document', async () => {
    // The short name 'eye' stands for two members of the record, eyeTestFile and eyeTestImage, and
    // both get the same address.
    const stored = await uploadTo('/driver-app/upload-driver-document', { documentType: 'eye' }, { field: 'driverDocument', bytes: PNG });
    expect(stored.statusCode).toBe(200);
    const record = await driverDoc();
    expect(record.eyeTestFile).toMatch(/^\/driver-app\/files\/.+\.png$/);
    expect(record.eyeTestImage).toBe(record.eyeTestFile);

    // Without a documentType nothing says which document is meant, so the removal is refused
    // instead of guessing.
    expect((await call('DELETE', '/driver-app/remove-driver-document')).statusCode).toBe(400);
    const removed = await call('DELETE', '/driver-app/remove-driver-document', { query: { documentType: 'eye' } });
    expect(removed.statusCode).toBe(200);
    const after = await driverDoc();
    // The member disappears altogether and does not become an empty string; the file itself is
    // freed as well, as the 404 at the end shows.
    expect(after).not.toHaveProperty('eyeTestFile');
    expect(after.licenseImage).toBe(record.licenseImage);
    expect((await open(record.eyeTestFile)).statusCode).toBe(404);
  });

  // Each case breaks one rule and keeps the others: the PDF has the right part and type name, and
  // the last two send a real PNG start.
  it.each([
    ['no picture', { documentType: 'eye' }, { field: 'driverDocument', bytes: Buffer.from('%PDF-1.4') }, 415],
    ['an unknown documentType', { documentType: 'passport' }, { field: 'driverDocument', bytes: PNG }, 400],
    ['the wrong part', { documentType: 'eye' }, { field: 'file', bytes: PNG }, 400],
  ])('refuses an upload of %s', async (_what, fields, file, status) => {
    expect((await uploadTo('/driver-app/upload-driver-document', fields, file)).statusCode).toBe(status);
  });
});

describe("a vehicle's documents", () => {
  it('answers one object with the flat members and the nested documents', async () => {
    const record = await vehicleDoc('vehicle-1');
    expect(record).toMatchObject({ vehicleId: 'vehicle-1', insuranceExpiryDate: '2027-04-09T00:00:00.000Z' });
    // The expiry is held twice, once flat on the record and once inside insuranceDoc, and the two
    // must agree.
    expect(record.insuranceDoc).toEqual({ insuranceImage: '/driver-app/documents/insurance.PDF', insuranceExpiryDate: '2027-04-09T00:00:00.000Z' });
    const pdf = await open('/driver-app/documents/insurance.PDF');
    expect(pdf.statusCode).toBe(200);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(pdf.body.startsWith('%PDF-')).toBe(true);
  });

  it('updates a flat member and its nested reading together', async () => {
    // The outer payload is this helper's name for the request body; the inner one is a member of
    // that body, holding the changes beside the vehicleId.
    const reply = await call('PATCH', '/driver-app/update-vehicle-document', {
      payload: { vehicleId: 'vehicle-1', payload: { insuranceExpiryDate: '2028-02-01T06:30:00.000Z', permitType: null } },
    });
    expect(reply.statusCode).toBe(200);
    const record = await vehicleDoc('vehicle-1');
    expect(record.insuranceExpiryDate).toBe('2028-02-01T06:30:00.000Z');
    expect(record.insuranceDoc.insuranceExpiryDate).toBe('2028-02-01T06:30:00.000Z');
    // A null sent for a member is kept as null, as in the driver's record.
    expect(record.permitType).toBeNull();
  });

  it('keeps to the vehicles the user may see', async () => {
    // The driver has vehicle-1 and vehicle-2 but not vehicle-3. The answer is 404 and not 403, so
    // it does not reveal that the vehicle exists.
    const payload = { vehicleId: 'vehicle-3', payload: { fitnessExpiryDate: '2028-02-01T00:00:00.000Z' } };
    expect((await call('PATCH', '/driver-app/update-vehicle-document', { payload })).statusCode).toBe(404);
    // The document type, part name and bytes are all acceptable here, so the vehicle is the only
    // reason for the refusal.
    const upload = await uploadTo('/driver-app/upload-vehicle-document', { documentType: 'fitness', vehicleId: 'vehicle-3' }, { field: 'vehicleDocument', bytes: PNG });
    expect(upload.statusCode).toBe(404);
  });

  it('uploads and removes a picture named by documentType and vehicleId', async () => {
    const upload = await uploadTo('/driver-app/upload-vehicle-document', { documentType: 'fitness', vehicleId: 'vehicle-1' }, { field: 'vehicleDocument', bytes: PNG });
    expect(upload.statusCode).toBe(200);
    const record = await vehicleDoc('vehicle-1');
    expect(record.fitnessCertImage).toMatch(/^\/driver-app\/files\//);
    // The upload has to set the flat member and the nested one to the same address.
    expect(record.fitnessDoc.fitnessCertImage).toBe(record.fitnessCertImage);

    // With no vehicleId there is no vehicle to find, hence 404, where a missing documentType in
    // the driver's removal gives 400.
    expect((await call('DELETE', '/driver-app/remove-vehicle-document', { query: { documentType: 'fitness' } })).statusCode).toBe(404);
    const removed = await call('DELETE', '/driver-app/remove-vehicle-document', { query: { documentType: 'fitness', vehicleId: 'vehicle-1' } });
    expect(removed.statusCode).toBe(200);
    const after = await vehicleDoc('vehicle-1');
    // A vehicle keeps the member as an empty string after a removal, unlike the driver's record,
    // which loses it. Both readings are cleared, and the other documents keep their pictures.
    expect(after.fitnessCertImage).toBe('');
    expect(after.fitnessDoc.fitnessCertImage).toBe('');
    expect(after.registrationImage).toBe(record.registrationImage);
  });
});

describe('POST /driver-app/update-compliance-docs', () => {
  // Uploads the PNG with the given token and returns the stored doc, whose _id is later sent as
  // fileId. The token decides whose upload it is, which the refusal of another user's file relies
  // on.
  const uploadDoc = async (token) => {
    const body = Buffer.concat([
      Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="doc.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`),
      PNG,
      Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
    ]);
    const reply = await call('POST', '/driver-app/upload-doc', {
      token,
      payload: body,
      headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
    });
    return reply.json().doc;
  };

  it("sets the document's expiry as that day and its picture from the vendor's upload", async () => {
    // The picture goes up first and is then attached by its id, so this order cannot be turned
    // around.
    const doc = await uploadDoc(vendor);
    const reply = await call('POST', '/driver-app/update-compliance-docs', {
      token: vendor,
      payload: { newExpiry: '2028-03-15', docKey: 'pollutionDoc', vehicleId: 'vehicle-1', fileId: doc._id },
    });
    expect(reply.statusCode).toBe(200);
    const record = await vehicleDoc('vehicle-1', vendor);
    // The plain day 2028-03-15 is stored as midnight UTC of that day, in the nested document and
    // in the flat member alike.
    expect(record.pollutionDoc.pollutionCertificateExpiryDate).toBe('2028-03-15T00:00:00.000Z');
    expect(record.pollutionCertificateExpiryDate).toBe('2028-03-15T00:00:00.000Z');
    expect(record.pollutionDoc.pollutionCertImage).toMatch(/^\/driver-app\/files\//);
  });

  it('keeps the picture when fileId is null', async () => {
    const before = await vehicleDoc('vehicle-1', vendor);
    // A null fileId means that no new picture was chosen: the expiry changes and the old image
    // address stays.
    const payload = { newExpiry: '2029-01-01', docKey: 'registrationDoc', vehicleId: 'vehicle-1', fileId: null };
    expect((await call('POST', '/driver-app/update-compliance-docs', { token: vendor, payload })).statusCode).toBe(200);
    const record = await vehicleDoc('vehicle-1', vendor);
    expect(record.registrationDoc).toEqual({ registrationImage: before.registrationDoc.registrationImage, registrationExpiryDate: '2029-01-01T00:00:00.000Z' });
  });

  // The name 'toString' is one that plain objects inherit, so a lookup that did not check for own
  // keys would find something and accept it. The day 15/03/2028 is real but not in the expected
  // form.
  it.each([
    ['a date that is no day', { newExpiry: '15/03/2028', docKey: 'insuranceDoc' }, 400],
    ['an unknown document', { newExpiry: '2028-03-15', docKey: 'toString' }, 400],
    ['another user\'s upload', { newExpiry: '2028-03-15', docKey: 'insuranceDoc', fileId: 'driver' }, 400],
    ['a vehicle of someone else', { newExpiry: '2028-03-15', docKey: 'insuranceDoc', vehicleId: 'vehicle-9' }, 404],
  ])('refuses %s', async (_what, body, status) => {
    // The text 'driver' in the table is only a marker, since a real id exists only after an
    // upload. The file is uploaded as the driver and then used by the vendor.
    const fileId = body.fileId === 'driver' ? (await uploadDoc(driver))._id : null;
    // The order of the spreads matters: vehicle-1 is the default that a case may override, and
    // fileId comes last so that the real id, or null, replaces the marker.
    const payload = { vehicleId: 'vehicle-1', ...body, fileId };
    expect((await call('POST', '/driver-app/update-compliance-docs', { token: vendor, payload })).statusCode).toBe(status);
  });
});

describe('GET /driver-app/get-all-vehicles', () => {
  it("groups the driver's vehicles with their assignments", async () => {
    const reply = await call('GET', '/driver-app/get-all-vehicles');
    const groups = reply.json().result.groupedByVehicle;
    // The two vehicles are compared in order and with their exact members, so an extra vehicle or
    // member would fail the test.
    expect(groups.map((g) => g.vehicle)).toEqual([
      { _id: 'vehicle-1', selfOwned: false, vehicleName: 'Maruti Suzuki Dzire', registrationNumber: 'KA01AB1234' },
      { _id: 'vehicle-2', selfOwned: true, vehicleName: 'Toyota Innova Crysta', registrationNumber: 'KA05CD5678' },
    ]);
    expect(Array.isArray(groups[0].assignments)).toBe(true);
  });
});
