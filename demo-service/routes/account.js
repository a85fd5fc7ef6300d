'use strict';
const { readMultipart } = require('../files');

/**
 * Both ends are allowed: names of 2 and of 50 characters pass. Blanks count, since the value is
 * not trimmed.
 */
const NAME_LENGTH = { min: 2, max: 50 };
const PHONE = /^[6-9]\d{9}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Five capitals, four digits, one capital, as in ABCDE1234F. Small letters are refused, not
 * converted.
 */
const PAN = /^[A-Z]{5}[0-9]{4}[A-Z]$/;
/**
 * Fifteen characters: two digits, the PAN form, one character that may not be 0, a fixed Z and a
 * last digit or capital, as in 22ABCDE1234F1Z5.
 */
const GST = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;
const PROFILE_MEMBERS = ['displayName', 'phone', 'email'];
const BANK_MEMBERS = ['bankName', 'accountNumber', 'IFSC', 'address'];

/** The two billing-identity records: one path each, a number part and an optional picture part. */
const IDENTITIES = [
  { path: '/driver-app/vendor-billing-info-pan', key: 'panDetails', number: 'panNumber', image: 'panImage', pattern: PAN, label: 'PAN' },
  { path: '/driver-app/vendor-billing-info-gst', key: 'gstDetails', number: 'gstNumber', image: 'gstImage', pattern: GST, label: 'GST number' },
];

/** The user's profile edits, billing identity (PAN and GST with their card pictures) and bank account. */
module.exports = function accountRoutes(app, ctx) {
  // Returns the stored record itself, not a copy, so assigning to a member saves it. A user
  // without a record gets one on first use, even when the request only reads.
  const recordOf = (user) => {
    ctx.seed.userProfiles[user._id] ??= { createdAt: new Date().toISOString(), profileImageURL: '', email: '', driverDoc: {} };
    return ctx.seed.userProfiles[user._id];
  };

  /** One member at a time, as the profile screen saves its fields. */
  app.patch('/driver-app/update-profile', async (request, reply) => {
    // An array gets past this test, but its keys are indexes such as "0", which the member check
    // below refuses.
    const body = request.body && typeof request.body === 'object' ? request.body : {};
    const members = Object.keys(body);
    if (members.length !== 1 || !PROFILE_MEMBERS.includes(members[0])) {
      return reply.code(400).send({ message: 'Send exactly one of displayName, phone or email.' });
    }
    const [member] = members;
    const value = body[member];
    if (typeof value !== 'string' || value === '') return reply.code(400).send({ message: `${member} must not be empty.` });
    const { user } = request;
    if (member === 'displayName') {
      if (value.length < NAME_LENGTH.min || value.length > NAME_LENGTH.max) {
        return reply.code(400).send({ message: 'displayName must be 2 to 50 characters.' });
      }
      user.displayName = value;
    } else if (member === 'phone') {
      if (!PHONE.test(value)) return reply.code(400).send({ message: 'phone must be ten digits beginning with 6, 7, 8 or 9.' });
      // The user's own entry is skipped, so sending the current number again is no conflict.
      if (ctx.seed.users.some((other) => other !== user && other.phone === value)) {
        return reply.code(409).send({ message: 'That phone number belongs to another account.' });
      }
      // Sign-in finds the account by this number, so the next one-time password has to be
      // requested for the new number.
      user.phone = value;
    } else {
      if (!EMAIL.test(value)) return reply.code(400).send({ message: 'email is not an e-mail address.' });
      // The e-mail address lives in the profile record, while name and phone are set on the user
      // itself.
      recordOf(user).email = value;
    }
    return { message: 'Profile updated' };
  });

  for (const identity of IDENTITIES) {
    app.get(identity.path, async (request) => {
      const stored = recordOf(request.user)[identity.key];
      // Null means that nothing has been saved yet. Once a number is stored, a missing picture is
      // answered as an empty text.
      if (!stored) return { result: null };
      return { result: { [identity.number]: stored[identity.number], [identity.image]: stored[identity.image] ?? '' } };
    });

    app.patch(identity.path, async (request, reply) => {
      if (!request.isMultipart()) return reply.code(400).send({ message: 'Send the details as a multipart form.' });
      const { files, fields } = await readMultipart(request);
      const number = fields[identity.number];
      if (typeof number !== 'string' || !identity.pattern.test(number)) {
        return reply.code(400).send({ message: `${identity.number} is not a valid ${identity.label}.` });
      }
      // Two tests are needed: strays catches a picture under another part name, and the length
      // catches two pictures that both use the right name.
      const strays = files.filter((file) => file.field !== identity.image);
      if (strays.length > 0 || files.length > 1) {
        return reply.code(400).send({ message: `Send at most one picture, as the part ${identity.image}.` });
      }
      const own = recordOf(request.user);
      // Works on a copy, so a picture refused with 415 below leaves the stored number unchanged
      // too. Without a new picture the earlier one is carried over.
      const next = { ...(own[identity.key] ?? {}), [identity.number]: number };
      const [picture] = files;
      if (picture) {
        // The new picture is stored before the old one is freed. Turned round, a refused picture
        // would cost the user the one already saved.
        const address = ctx.files.putPicture(picture.bytes);
        if (!address) return reply.code(415).send({ message: 'The picture must be a JPEG or PNG image.' });
        ctx.files.free(next[identity.image]);
        next[identity.image] = address;
        // What arrived, as a service keeps it beside the stored file.
        next[`${identity.image}File`] = { name: picture.name, type: picture.type };
      }
      own[identity.key] = next;
      return { message: `${identity.label} details saved` };
    });
  }

  /** Only the members sent change; an empty text or a member of another type is refused. */
  app.patch('/driver-app/update-bankDetails', async (request, reply) => {
    // Arrays are ruled out by name, because an empty one has no members and would otherwise pass
    // as an update that changes nothing.
    const body = request.body && typeof request.body === 'object' && !Array.isArray(request.body) ? request.body : null;
    if (!body) return reply.code(400).send({ message: 'Send the bank details as a JSON object.' });
    const known = [...BANK_MEMBERS, 'PAN'];
    const unknown = Object.keys(body).filter((member) => !known.includes(member));
    if (unknown.length > 0) return reply.code(400).send({ message: `Unknown member: ${unknown[0]}.` });
    // All values are checked before the first write, so one bad member means that none are saved.
    // Trimming serves only the test; the text is stored as sent.
    for (const [member, value] of Object.entries(body)) {
      if (typeof value !== 'string' || value.trim() === '') return reply.code(400).send({ message: `${member} must be a non-empty text.` });
    }
    const own = recordOf(request.user);
    const bank = { ...(own.bankDetails ?? {}) };
    // Members not sent keep their value: a body with only IFSC leaves bankName as it was.
    for (const member of BANK_MEMBERS) if (member in body) bank[member] = body[member];
    own.bankDetails = bank;
    // PAN is kept in billingDetails, apart from both the bank account and the panDetails that the
    // PAN path reads.
    if ('PAN' in body) own.billingDetails = { ...(own.billingDetails ?? {}), PAN: body.PAN };
    return { message: 'Bank details updated' };
  });
};
