'use strict';
const crypto = require('node:crypto');
const { readMultipart } = require('../files');

/** The vendor's fleet: document picture uploads. */
module.exports = function fleetRoutes(app, ctx) {
  const { API_PREFIX } = require('../server');
  // The app shows the stored picture straight from this address.
  const absolute = (request, address) => `${request.protocol}://${request.host}${API_PREFIX}${address}`;

  app.post('/driver-app/upload-doc', async (request, reply) => {
    if (!request.isMultipart()) return reply.code(400).send({ message: 'Send the picture as a multipart form.' });
    const { files } = await readMultipart(request);
    const picture = files.find((f) => f.field === 'file');
    if (!picture || picture.bytes.length === 0) return reply.code(400).send({ message: 'No file was sent.' });
    const address = ctx.files.putPicture(picture.bytes);
    if (!address) return reply.code(415).send({ message: 'The document must be a JPEG or PNG image.' });
    const doc = { _id: `doc-${crypto.randomUUID()}`, fileURL: absolute(request, address) };
    // What arrived, kept so the saves (and the tests) can tell whose upload an id is.
    ctx.seed.uploadedDocs[doc._id] = {
      ...doc,
      address,
      owner: request.user._id,
      parts: files.map((f) => ({ field: f.field, name: f.name, type: f.type, size: f.bytes.length })),
    };
    return { message: 'Document uploaded', doc };
  });
};
