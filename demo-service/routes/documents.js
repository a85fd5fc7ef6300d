'use strict';
const { onePagePdf, solidPng } = require('../sampleFiles');
const { readMultipart } = require('../files');

/**
 * Checks the shape only. A text such as 2025-13-01 passes, so the compliance route also parses the
 * date.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Prefix shared by the addresses written into records, the route that serves the PDFs and the open
 * path; changing one alone would break the links.
 */
const DOCUMENTS_PATH = '/driver-app/documents';
const STATUSES = ['Pending', 'Approved', 'Rejected'];

/** documentType of a driver upload -> the record members that say where its picture is. */
const DRIVER_PICTURES = {
  license: ['licenseFile', 'licenseImage'],
  induction: ['inductionFile', 'inductionImage'],
  altGovtId: ['altGovtIdFile'],
  bgv: ['bgvFile', 'bgvFileImage'],
  police: ['policeVerificationFile', 'policeVerificationImage'],
  medical: ['medicalVerificationImage', 'medicalVerificationFile'],
  training: ['trainingVerificationFile', 'trainingVerificationImage'],
  eye: ['eyeTestFile', 'eyeTestImage'],
  undertaking: ['letterOfUndertakingFile', 'letterOfUndertakingImage'],
  address: ['currentAddressProofFile', 'addressImage'],
};
/**
 * These three lists must not overlap: update-driver-document tries them in this order and the
 * first that accepts a value decides. Texts take any string or null.
 */
const DRIVER_TEXTS = ['licenseNumber', 'altGovtIdType', 'altGovtIdNumber'];
/**
 * Accept one of STATUSES, or null or an empty text to clear.
 */
const DRIVER_STATUSES = ['bgvStatus', 'policeVerificationStatus', 'medicalVerificationStatus', 'trainingVerificationStatus'];
/**
 * Values go through dateValue, so they are stored as full ISO instants or as null.
 */
const DRIVER_DATES = ['licenseExpiry', 'inductionDate', 'bgvExpiry', 'policeVerificationExpiry', 'medicalVerificationExpiry', 'trainingVerificationExpiry', 'eyeTestExpiryDate'];

/** documentType of a vehicle upload -> its flat picture member and, for the six, the nested one. */
const VEHICLE_PICTURES = {
  registration: ['registrationImage', 'registrationDoc.registrationImage'],
  induction: ['vehicleInductionImage'],
  insurance: ['insuranceImage', 'insuranceDoc.insuranceImage'],
  roadTax: ['roadTaxImage', 'roadTaxDoc.roadTaxImage'],
  pollution: ['pollutionCertImage', 'pollutionDoc.pollutionCertImage'],
  commercialPermit: ['commercialPermitImage', 'permitDoc.commercialPermitImage'],
  fitness: ['fitnessCertImage', 'fitnessDoc.fitnessCertImage'],
  service: ['vehicleServiceImage'],
};
/** Flat members a driver may change, with the nested member that reads the same value. */
const VEHICLE_DATES = {
  registrationDate: null,
  manufacturingDate: null,
  inductionDate: null,
  insuranceExpiryDate: 'insuranceDoc.insuranceExpiryDate',
  roadTaxExpiryDate: 'roadTaxDoc.roadTaxExpiryDate',
  pollutionCertificateExpiryDate: 'pollutionDoc.pollutionCertificateExpiryDate',
  commercialPermitExpiryDate: 'permitDoc.permitExpiryDate',
  fitnessExpiryDate: 'fitnessDoc.fitnessExpiryDate',
  vehicleServiceDate: null,
};
/**
 * Each member accepts only the listed words, or null or an empty text to clear it. Unlike some
 * dates, these have no nested twin to keep in step.
 */
const VEHICLE_CHOICES = { permitType: ['National', 'State', 'All India', 'Temporary', 'Other'], vehicleOwnership: ['Company', 'Driver', 'Leased', 'Other'] };
/** docKey of the six-document compliance -> its picture and expiry members, nested and flat. */
const COMPLIANCE_DOCS = {
  registrationDoc: { image: 'registrationImage', expiry: 'registrationExpiryDate', flatImage: 'registrationImage' },
  insuranceDoc: { image: 'insuranceImage', expiry: 'insuranceExpiryDate', flatImage: 'insuranceImage', flatExpiry: 'insuranceExpiryDate' },
  roadTaxDoc: { image: 'roadTaxImage', expiry: 'roadTaxExpiryDate', flatImage: 'roadTaxImage', flatExpiry: 'roadTaxExpiryDate' },
  pollutionDoc: { image: 'pollutionCertImage', expiry: 'pollutionCertificateExpiryDate', flatImage: 'pollutionCertImage', flatExpiry: 'pollutionCertificateExpiryDate' },
  permitDoc: { image: 'commercialPermitImage', expiry: 'permitExpiryDate', flatImage: 'commercialPermitImage', flatExpiry: 'commercialPermitExpiryDate' },
  fitnessDoc: { image: 'fitnessCertImage', expiry: 'fitnessExpiryDate', flatImage: 'fitnessCertImage', flatExpiry: 'fitnessExpiryDate' },
};

/**
 * Counts only the table's own keys, so an inherited name such as toString is not taken for a
 * document member.
 */
const own = (object, key) => Object.prototype.hasOwnProperty.call(object, key);

/** Reads or writes "a.b" paths of a record. */
const getPath = (record, path) => path.split('.').reduce((value, key) => (value && typeof value === 'object' ? value[key] : undefined), record);
/**
 * Walks to the parent of the last key, creating objects on the way, then writes there. On an empty
 * record the path insuranceDoc.insuranceImage first creates insuranceDoc. A path without a dot
 * writes straight on the record.
 */
function setPath(record, path, value) {
  const keys = path.split('.');
  let target = record;
  for (const key of keys.slice(0, -1)) {
    // Whatever is in the way and is not an object, such as null or a text, is replaced by an empty
    // object, because the next key needs somewhere to go.
    if (!target[key] || typeof target[key] !== 'object') target[key] = {};
    target = target[key];
  }
  // Only undefined removes the member; null and an empty text are stored as values.
  if (value === undefined) delete target[keys.at(-1)];
  else target[keys.at(-1)] = value;
}

/** A valid date-time text, null (to clear), or undefined when the value is neither. */
function dateValue(value) {
  // Null is a valid result that clears the date, so callers must test for undefined and not for a
  // falsy value.
  if (value === null || value === '') return null;
  if (typeof value !== 'string' || Number.isNaN(Date.parse(value))) return undefined;
  // Brings different spellings to one form: '2025-03-01' becomes '2025-03-01T00:00:00.000Z'.
  return new Date(value).toISOString();
}

/**
 * The driver's documents record (values, uploads, removals), one vehicle's documents in both readings (their
 * update, uploads and removals), the six-document compliance update, the grouped vehicle list, and the demo PDFs.
 */
module.exports = function documentRoutes(app, ctx) {
  const { seed } = ctx;
  // Filled while the seed is walked below and only read by requests, so the PDFs must be made
  // before the first request arrives.
  const pdfs = new Map(); // name -> bytes

  // Seed members that name a demo file get its address; each picture is stored once.
  const pictures = new Map();
  // A value with a pdf name or a picture name becomes an address; other values, such as dates and
  // numbers, pass through unchanged.
  const demoAddress = (value) => {
    if (value && typeof value === 'object' && value.pdf) {
      // Several members may name the same file; its bytes are made once.
      if (!pdfs.has(value.pdf)) pdfs.set(value.pdf, onePagePdf(`Demo document: ${value.pdf}`));
      return `${DOCUMENTS_PATH}/${value.pdf}`;
    }
    if (value && typeof value === 'object' && value.picture) {
      // Records that name the same picture share one stored address. That is why release has to
      // look through the other records before it frees anything. A name without its own colour
      // gets the fallback colour.
      if (!pictures.has(value.picture)) pictures.set(value.picture, ctx.files.putPicture(solidPng(seed.documentPictureColours[value.picture] ?? [158, 158, 158])));
      return pictures.get(value.picture);
    }
    return value;
  };
  for (const [userId, record] of Object.entries(seed.driverDocuments ?? {})) {
    seed.userProfiles[userId] ??= { createdAt: new Date().toISOString(), profileImageURL: '', email: '' };
    // Builds a new object, so seed.driverDocuments keeps its file names while the profile holds
    // the addresses that routes read and change.
    seed.userProfiles[userId].driverDoc = Object.fromEntries(Object.entries(record).map(([key, value]) => [key, demoAddress(value)]));
  }
  for (const [vehicleId, members] of Object.entries(seed.vehicleDocumentFiles ?? {})) {
    const record = seed.vehicleDocs[vehicleId]?.record;
    // Files listed for a vehicle without a record are skipped.
    if (!record) continue;
    // Keys here may be dotted paths, so flat and nested members can both be filled from one table.
    for (const [path, value] of Object.entries(members)) setPath(record, path, demoAddress(value));
  }

  // Creates the profile and its driverDoc on first use and returns the live object. What a route
  // assigns on it is the stored state, with no separate save.
  const driverRecordOf = (user) => {
    seed.userProfiles[user._id] ??= { createdAt: new Date().toISOString(), profileImageURL: '', email: '' };
    seed.userProfiles[user._id].driverDoc ??= {};
    return seed.userProfiles[user._id].driverDoc;
  };
  // A user sees the vehicles listed on his account together with those of his driver assignments.
  // The set removes the overlap.
  const visibleVehicleIds = (user) => {
    const assigned = (seed.driverAssignments ?? []).filter((a) => (user.driverIds ?? []).includes(a.driverId)).map((a) => a.vehicleId);
    return new Set([...(user.vehicleIds ?? []), ...assigned]);
  };
  /** The record of a vehicle the user may see, or null. */
  const vehicleRecordOf = (user, vehicleId) =>
    typeof vehicleId === 'string' && visibleVehicleIds(user).has(vehicleId) ? seed.vehicleDocs[vehicleId]?.record ?? null : null;
  /** Frees a stored picture once no member of any record points at it any more. */
  const release = (address) => {
    const records = [...Object.values(seed.userProfiles).map((p) => p.driverDoc), ...Object.values(seed.vehicleDocs).map((v) => v.record)];
    // The quotes make the search match a complete JSON text, so an address that is merely the
    // beginning of a longer one does not count as a use.
    const stillUsed = records.some((record) => JSON.stringify(record ?? {}).includes(`"${address}"`));
    if (!stillUsed) ctx.files.free(address);
  };
  const pictureOf = async (request, reply, field) => {
    if (!request.isMultipart()) return reply.code(400).send({ message: 'Send the picture as a multipart form.' });
    const { files, fields } = await readMultipart(request);
    // Picks the file by its form field name, and the caller says which name it expects. Other
    // files in the form are ignored.
    const picture = files.find((f) => f.field === field);
    if (!picture || picture.bytes.length === 0) return reply.code(400).send({ message: 'No picture was sent.' });
    return { picture, fields };
  };

  app.patch('/driver-app/update-driver-document', async (request, reply) => {
    const body = request.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return reply.code(400).send({ message: 'Send the document members as JSON.' });
    // Changes are collected first and applied only when each member has passed, so a refused
    // request leaves the record as it was.
    const changes = {};
    for (const [key, value] of Object.entries(body)) {
      if (DRIVER_TEXTS.includes(key) && (value === null || typeof value === 'string')) changes[key] = value;
      else if (DRIVER_STATUSES.includes(key) && (value === null || value === '' || STATUSES.includes(value))) changes[key] = value;
      else if (DRIVER_DATES.includes(key) && dateValue(value) !== undefined) changes[key] = dateValue(value);
      else return reply.code(400).send({ message: `${key} cannot be set to that value.` });
    }
    Object.assign(driverRecordOf(request.user), changes);
    return { message: 'Driver document updated', driverDoc: driverRecordOf(request.user) };
  });

  app.patch('/driver-app/upload-driver-document', async (request, reply) => {
    const sent = await pictureOf(request, reply, 'driverDocument');
    if (!sent.picture) return sent;
    const members = DRIVER_PICTURES[sent.fields.documentType];
    if (!members) return reply.code(400).send({ message: 'Unknown documentType.' });
    // Stored only after the documentType is known, so an unknown type leaves no picture behind in
    // the store.
    const address = ctx.files.putPicture(sent.picture.bytes);
    if (!address) return reply.code(415).send({ message: 'The document must be a JPEG or PNG image.' });
    const record = driverRecordOf(request.user);
    // The old addresses have to be read before the loop overwrites them, and they are released
    // only after it. A licence upload, for instance, sets both licenseFile and licenseImage to the
    // new address.
    const before = members.map((m) => record[m]);
    for (const member of members) record[member] = address;
    before.filter((a) => typeof a === 'string' && a !== address).forEach(release);
    return { message: 'Document uploaded' };
  });

  app.delete('/driver-app/remove-driver-document', async (request, reply) => {
    const members = DRIVER_PICTURES[request.query?.documentType];
    if (!members) return reply.code(400).send({ message: 'Name the document to remove (documentType).' });
    const record = driverRecordOf(request.user);
    // Members that are missing or empty do not count as pictures. One remaining address among the
    // members is enough for the removal to go ahead.
    const before = members.map((m) => record[m]).filter((a) => typeof a === 'string' && a !== '');
    if (before.length === 0) return reply.code(404).send({ message: 'There is no picture of that document.' });
    // Removes the members altogether, whereas the vehicle route leaves empty texts in their place.
    for (const member of members) delete record[member];
    before.forEach(release);
    return { message: 'Document removed' };
  });

  app.patch('/driver-app/update-vehicle-document', async (request, reply) => {
    const { payload, vehicleId } = request.body ?? {};
    const record = vehicleRecordOf(request.user, vehicleId);
    if (!record) return reply.code(404).send({ message: 'No such vehicle among yours.' });
    if (!payload || typeof payload !== 'object' || Array.isArray(payload)) {
      return reply.code(400).send({ message: 'Send the members to change in payload.' });
    }
    // Each entry is flat member, nested path or null, and value. As with the driver's record,
    // nothing is written until the whole payload has passed.
    const changes = [];
    for (const [key, value] of Object.entries(payload)) {
      // For insuranceExpiryDate the entry also carries insuranceDoc.insuranceExpiryDate; for
      // registrationDate the nested path is null and only the flat member changes.
      if (own(VEHICLE_DATES, key) && dateValue(value) !== undefined) changes.push([key, VEHICLE_DATES[key], dateValue(value)]);
      else if (own(VEHICLE_CHOICES, key) && (value === null || value === '' || VEHICLE_CHOICES[key].includes(value))) changes.push([key, null, value]);
      else return reply.code(400).send({ message: `${key} cannot be set to that value.` });
    }
    for (const [flat, nested, value] of changes) {
      record[flat] = value;
      // Keeps the nested reading equal to the flat one, since screens may read either and
      // update-compliance-docs returns the nested one.
      if (nested) setPath(record, nested, value);
    }
    return { message: 'Vehicle document updated' };
  });

  app.patch('/driver-app/upload-vehicle-document', async (request, reply) => {
    const sent = await pictureOf(request, reply, 'vehicleDocument');
    if (!sent.picture) return sent;
    // The vehicle is named by a form field, so the form has to be read before access to the
    // vehicle can be checked.
    const record = vehicleRecordOf(request.user, sent.fields.vehicleId);
    if (!record) return reply.code(404).send({ message: 'No such vehicle among yours.' });
    const members = VEHICLE_PICTURES[sent.fields.documentType];
    if (!members) return reply.code(400).send({ message: 'Unknown documentType.' });
    // Vehicle and documentType are settled by now, so neither of those refusals leaves a stored
    // picture.
    const address = ctx.files.putPicture(sent.picture.bytes);
    if (!address) return reply.code(415).send({ message: 'The document must be a JPEG or PNG image.' });
    // Flat and nested members may hold different old addresses, so both are read before either is
    // replaced.
    const before = members.map((m) => getPath(record, m));
    for (const member of members) setPath(record, member, address);
    before.filter((a) => typeof a === 'string' && a !== address).forEach(release);
    return { message: 'Document uploaded' };
  });

  app.delete('/driver-app/remove-vehicle-document', async (request, reply) => {
    const { documentType, vehicleId } = request.query ?? {};
    const record = vehicleRecordOf(request.user, vehicleId);
    if (!record) return reply.code(404).send({ message: 'No such vehicle among yours.' });
    const members = VEHICLE_PICTURES[documentType];
    if (!members) return reply.code(400).send({ message: 'Name the document to remove (documentType).' });
    const before = members.map((m) => getPath(record, m)).filter((a) => typeof a === 'string' && a !== '');
    if (before.length === 0) return reply.code(404).send({ message: 'There is no picture of that document.' });
    // An empty text is written to the flat and the nested member, so both readings show the
    // document as absent while the members stay in place.
    for (const member of members) setPath(record, member, '');
    before.forEach(release);
    return { message: 'Document removed' };
  });

  app.post('/driver-app/update-compliance-docs', async (request, reply) => {
    const { newExpiry, docKey, vehicleId, fileId } = request.body ?? {};
    const record = vehicleRecordOf(request.user, vehicleId);
    if (!record) return reply.code(404).send({ message: 'No such vehicle among yours.' });
    // A missing docKey becomes the text 'undefined', which is no key of the table and ends in the
    // 400 below.
    const doc = own(COMPLIANCE_DOCS, String(docKey)) ? COMPLIANCE_DOCS[docKey] : null;
    if (!doc) return reply.code(400).send({ message: 'Unknown docKey.' });
    // The pattern fixes the form and the parse rejects impossible values such as month 13, which
    // the pattern alone lets through.
    if (!DAY.test(String(newExpiry)) || Number.isNaN(Date.parse(`${newExpiry}T00:00:00.000Z`))) {
      return reply.code(400).send({ message: 'newExpiry must be a date as YYYY-MM-DD.' });
    }
    let address = null;
    // The file is optional: without a fileId only the expiry changes and the present picture
    // stays.
    if (fileId !== null && fileId !== undefined) {
      const upload = seed.uploadedDocs?.[fileId];
      // An upload of another user gets the same answer as an id that does not exist. This is the
      // last check, so the writes below start only when the whole request is acceptable.
      if (!upload || upload.owner !== request.user._id) return reply.code(400).send({ message: 'fileId names no upload of yours.' });
      address = upload.address;
    }
    const expiry = `${newExpiry}T00:00:00.000Z`;
    setPath(record, `${docKey}.${doc.expiry}`, expiry);
    // registrationDoc has no flat expiry, so its date lives only in the nested member; the other
    // five are written in both places.
    if (doc.flatExpiry) record[doc.flatExpiry] = expiry;
    if (address) {
      // Read before the new address goes in. The release comes after both the nested and the flat
      // member have moved on, since either could still point at the old picture.
      const before = getPath(record, `${docKey}.${doc.image}`);
      setPath(record, `${docKey}.${doc.image}`, address);
      record[doc.flatImage] = address;
      if (typeof before === 'string' && before !== address) release(before);
    }
    return { message: 'Compliance document updated', doc: getPath(record, docKey) };
  });

  app.get('/driver-app/get-all-vehicles', async (request) => {
    const visible = visibleVehicleIds(request.user);
    // Starts from vendorVehicles, so a visible id with no entry there is left out. A vehicle
    // without assignments is listed with an empty list.
    const groupedByVehicle = (seed.vendorVehicles ?? [])
      .filter((v) => visible.has(v.vehicleId))
      .map((v) => ({
        vehicle: { _id: v.vehicleId, selfOwned: (seed.selfOwnedVehicles ?? []).includes(v.vehicleId), vehicleName: v.model, registrationNumber: v.registrationNumber },
        assignments: v.assignments ?? [],
      }));
    return { result: { groupedByVehicle } };
  });

  // Opened by the document viewer, which sends no bearer header; only these seed files are served.
  app.get(`${DOCUMENTS_PATH}/:name`, async (request, reply) => {
    // The name is looked up in the map built at registration, so a name the seed never mentioned
    // gives a 404.
    const bytes = pdfs.get(request.params.name);
    if (!bytes) return reply.code(404).send({ message: 'Not found' });
    // The nosniff header tells the browser to keep to the declared PDF type instead of guessing
    // one from the bytes.
    return reply.header('X-Content-Type-Options', 'nosniff').type('application/pdf').send(bytes);
  });
};

// Has to be the same pattern as the route above, parameter included, because it is the pattern and
// not a single file's address that is listed.
module.exports.openPaths = [`${DOCUMENTS_PATH}/:name`];
