'use strict';
/**
 * Answers the fleet requests of a signed-in vendor from the shared in-memory seed, so what one
 * handler writes the next one reads. An uploaded picture gets a document id recorded with its
 * owner, and the vehicle update and the compliance card save take such an id only from that owner.
 * Saving a vehicle adds it to the common list and its id to the user's vehicleIds, the list each
 * ownership check reads. The handlers that change a vehicle or card check the whole request before
 * writing, and they need request.user to be set before they run.
 */
const crypto = require('node:crypto');
const { readMultipart } = require('../files');
const { png } = require('../sampleFiles');

const OWNER_TYPES = ['User', 'Company'];
const CAB_TYPES = ['small', 'big', '4-seater', '6-seater'];
const NUMBER = /^[A-Za-z0-9]{4,12}$/;
/**
 * Ignores case, so "ab12" equals "AB12". The type checks make a vehicle without a number match
 * nothing instead of throwing.
 */
const sameNumber = (a, b) => typeof a === 'string' && typeof b === 'string' && a.toUpperCase() === b.toUpperCase();

/** A small PNG drawing of a cab: the seed's vehicle photo, so the list shows a real picture from the service. */
function cabPicture(width = 160, height = 120) {
  // Later tests paint over earlier ones, so the order is background, body, windows, wheels. A
  // wheel has radius 13 around (48, 84) or (112, 84): at (48, 72) the squared distance is 144,
  // below 169, so the wheel covers the body there, while (48, 71) gives exactly 169 and stays
  // body.
  return png(width, height, (x, y) => {
    let rgb = y < 84 ? [186, 222, 251] : [120, 120, 120]; // sky, road
    const inBody = y >= 52 && y < 84 && x >= 20 && x < 140;
    const inCabin = y >= 30 && y < 52 && x >= 45 && x < 115;
    const inWindow = y >= 35 && y < 50 && ((x >= 52 && x < 78) || (x >= 82 && x < 108));
    if (inBody || inCabin) rgb = [82, 166, 21];
    if (inWindow) rgb = [230, 245, 255];
    for (const cx of [48, 112]) if ((x - cx) ** 2 + (y - 84) ** 2 < 13 ** 2) rgb = [24, 26, 32];
    return rgb;
  });
}

/**
 * The vendor's fleet: document picture uploads, the check and save of a new vehicle, the vehicle info update
 * and the save of one compliance card.
 */
module.exports = function fleetRoutes(app, ctx) {
  // Loaded when the routes are registered, not with this module, so the server module can itself
  // require this one and still have its exports ready here.
  const { API_PREFIX } = require('../server');
  // The app shows the stored picture straight from this address.
  const absolute = (request, address) => `${request.protocol}://${request.host}${API_PREFIX}${address}`;
  const vehicles = () => ctx.seed.vendorVehicles;
  // Gives undefined both for a vehicle that does not exist and for one of another user, so callers
  // answer the two alike. A user without vehicleIds owns nothing.
  const ownVehicle = (user, vehicleId) =>
    (user.vehicleIds ?? []).includes(vehicleId) ? vehicles().find((v) => v.vehicleId === vehicleId) : undefined;
  const ownDoc = (user, id) => {
    const doc = typeof id === 'string' ? ctx.seed.uploadedDocs[id] : undefined;
    return doc && doc.owner === user._id ? doc : undefined;
  };

  // One of the seed vehicles has a photo; the others show the app's placeholder.
  const withPhoto = vehicles().find((v) => v.vehicleId === 'vehicle-2');
  // An image already set is kept, so registering again over the same seed stores no second
  // picture.
  if (withPhoto && !withPhoto.vehicleImage) withPhoto.vehicleImage = ctx.files.put(cabPicture(), 'image/png', 'png');

  app.post('/driver-app/upload-doc', async (request, reply) => {
    if (!request.isMultipart()) return reply.code(400).send({ message: 'Send the picture as a multipart form.' });
    const { files } = await readMultipart(request);
    // Only the part named "file" becomes the document; other files in the form are merely listed
    // in parts.
    const picture = files.find((f) => f.field === 'file');
    if (!picture || picture.bytes.length === 0) return reply.code(400).send({ message: 'No file was sent.' });
    const address = ctx.files.putPicture(picture.bytes);
    if (!address) return reply.code(415).send({ message: 'The document must be a JPEG or PNG image.' });
    // The app gets the full address, while the record also keeps the bare one, which is what a
    // vehicle stores.
    const doc = { _id: `doc-${crypto.randomUUID()}`, fileURL: absolute(request, address) };
    // What arrived, kept so the saves (and the tests) can tell whose upload an id is.
    ctx.seed.uploadedDocs[doc._id] = {
      ...doc,
      address,
      owner: request.user._id,
      parts: files.map((f) => ({ field: f.field, name: f.name, type: f.type, size: f.bytes.length })),
    };
    // Sends only _id and fileURL; the owner, bare address and parts stay in the seed record.
    return { message: 'Document uploaded', doc };
  });

  app.post('/driver-app/check-vehicle', async (request, reply) => {
    const { registrationNumber } = request.body ?? {};
    if (typeof registrationNumber !== 'string' || !NUMBER.test(registrationNumber)) {
      return reply.code(400).send({ message: 'A registration number has 4 to 12 letters and digits.' });
    }
    // Searches the vehicles of all vendors and answers with the stored spelling, whatever case was
    // typed.
    const known = vehicles().find((v) => sameNumber(v.registrationNumber, registrationNumber));
    if (!known) return reply.code(404).send({ message: 'Vehicle Not Found' });
    return { success: true, data: { registrationNumber: known.registrationNumber } };
  });

  app.post('/driver-app/save-vehicle', async (request, reply) => {
    const { ownerType, registrationNumber, vehicleName, vehicleCategory } = request.body ?? {};
    if (!OWNER_TYPES.includes(ownerType)) return reply.code(400).send({ message: 'ownerType must be User or Company.' });
    if (!CAB_TYPES.includes(vehicleCategory)) return reply.code(400).send({ message: 'Unknown cab type.' });
    if (typeof vehicleName !== 'string' || vehicleName.trim() === '') return reply.code(400).send({ message: 'vehicleName is required.' });
    if (typeof registrationNumber !== 'string' || !NUMBER.test(registrationNumber)) {
      return reply.code(400).send({ message: 'A registration number has 4 to 12 letters and digits.' });
    }
    // A number already in the fleet still answers success, but with empty data: the absence of
    // newVehicle is what tells the caller that nothing was added.
    if (vehicles().some((v) => sameNumber(v.registrationNumber, registrationNumber))) return { success: true, data: {} };
    const vehicleId = `vehicle-${crypto.randomUUID()}`;
    // The two ids differ only by a prefix: vehicleId "vehicle-X" gives _id "vendor-vehicle-X".
    // Ownership goes by vehicleId; the compliance card save accepts either.
    const newVehicle = { _id: `vendor-${vehicleId}`, vehicleId, model: vehicleName, registrationNumber, vehicleImage: '', ownerType, vehicleCategory, assignments: [] };
    vehicles().push(newVehicle);
    // Without this the new vehicle would be in the list but belong to nobody, and the update would
    // answer 404. A new array is assigned, so another holder of the old one sees no change.
    request.user.vehicleIds = [...(request.user.vehicleIds ?? []), vehicleId];
    return { success: true, data: { newVehicle } };
  });

  app.post('/driver-app/update-vehicle-Info', async (request, reply) => {
    const { newModel, newRegistrationNumber, vehicleId, fileId } = request.body ?? {};
    const vehicle = ownVehicle(request.user, vehicleId);
    if (!vehicle) return reply.code(404).send({ message: 'No such vehicle among yours.' });
    if (typeof newRegistrationNumber !== 'string' || !NUMBER.test(newRegistrationNumber)) {
      return reply.code(400).send({ message: 'A registration number has 4 to 12 letters and digits.' });
    }
    // Leaving newModel out keeps the present model, but null is refused, as it is neither
    // undefined nor a string.
    if (newModel !== undefined && (typeof newModel !== 'string' || newModel.trim() === '')) {
      return reply.code(400).send({ message: 'newModel must be a text when given.' });
    }
    // No fileId, or null, means keep the present picture; any other value must be the id of the
    // user's own upload.
    const doc = fileId === null || fileId === undefined ? null : ownDoc(request.user, fileId);
    if (fileId !== null && fileId !== undefined && !doc) return reply.code(400).send({ message: 'Unknown file.' });
    // Writing starts only here, after the last check, so a refused request leaves the vehicle
    // untouched.
    if (newModel !== undefined) vehicle.model = newModel;
    vehicle.registrationNumber = newRegistrationNumber;
    if (doc) vehicle.vehicleImage = doc.address;
    return { message: 'Vehicle information updated', vehicle };
  });

  app.post('/driver-app/update-compliance-cards', async (request, reply) => {
    const { vehicleAssignmentId, cards } = request.body ?? {};
    const vehicle = vehicles().find((v) => (v._id === vehicleAssignmentId || v.vehicleId === vehicleAssignmentId) && (request.user.vehicleIds ?? []).includes(v.vehicleId));
    if (!vehicle) return reply.code(404).send({ message: 'No such vehicle among yours.' });
    // An empty fields list passes; such a save changes no value but still sets the status.
    if (!Array.isArray(cards) || cards.length !== 1 || !cards[0] || !Array.isArray(cards[0].fields)) {
      return reply.code(400).send({ message: 'Send exactly one card with its fields.' });
    }
    const [card] = cards;
    // The payload names the vehicle, not the vendor company: the card of that name is kept alike in each assignment.
    const targets = Object.values(ctx.seed.complianceCards[vehicle.vehicleId] ?? {})
      .map((list) => list.find((c) => c.templateName === card.cardName))
      .filter(Boolean);
    if (targets.length === 0) return reply.code(404).send({ message: 'No such compliance card.' });
    // Checks all fields against the first matching card before any is stored, so one bad field
    // cannot leave the cards half updated.
    for (const field of card.fields) {
      const known = targets[0].fields.find((f) => f.key === field?.key);
      if (!known) return reply.code(400).send({ message: `Unknown field: ${String(field?.key)}` });
      if (known.type === 'Date' && field.value !== null && field.value !== '' && Number.isNaN(Date.parse(field.value))) {
        return reply.code(400).send({ message: `${known.label} must be a date.` });
      }
      // A file value equal to the stored one passes without an upload record, so a form can send
      // back an unchanged file; null clears it.
      if (known.type === 'File' && field.value !== null && field.value !== known.value && !ownDoc(request.user, field.value)) {
        return reply.code(400).send({ message: `${known.label}: unknown file.` });
      }
    }
    for (const target of targets) {
      for (const field of card.fields) {
        const stored = target.fields.find((f) => f.key === field.key);
        // A card without this key is skipped, and null is stored as an empty string.
        if (stored) stored.value = field.value ?? '';
      }
      // Changed papers wait for review again.
      target.status = 'PENDING';
    }
    ctx.seed.complianceSaves.push(request.body);
    return { message: 'Compliance card updated' };
  });
};
