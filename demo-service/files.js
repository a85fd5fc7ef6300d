'use strict';
const crypto = require('node:crypto');

const FILES_PATH = '/driver-app/files';

/** "image/jpeg" or "image/png" told by the first bytes, whatever type the sender claimed; else null. */
function pictureType(bytes) {
  if (!Buffer.isBuffer(bytes) || bytes.length < 3) return null;
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  return null;
}

/** Reads a whole multipart body: its file parts (with their bytes) and its text parts. */
async function readMultipart(request) {
  const files = [];
  const fields = {};
  for await (const part of request.parts()) {
    if (part.type === 'file') files.push({ field: part.fieldname, name: part.filename, type: part.mimetype, bytes: await part.toBuffer() });
    else fields[part.fieldname] = part.value;
  }
  return { files, fields };
}

/**
 * The stored files of one server, served back under FILES_PATH. Every upload goes through `putPicture`,
 * so only a real JPEG or PNG is ever served from the app's origin.
 */
function createFileStore() {
  const files = new Map(); // address -> { type, bytes }
  const put = (bytes, type, extension) => {
    const address = `${FILES_PATH}/${crypto.randomUUID()}.${extension}`;
    files.set(address, { type, bytes });
    return address;
  };
  return {
    /** Stores a picture and answers its address, or null when the bytes are no JPEG or PNG. */
    putPicture(bytes) {
      const type = pictureType(bytes);
      return type ? put(bytes, type, type === 'image/png' ? 'png' : 'jpg') : null;
    },
    /** Seed files the service itself hands out (a PDF, say). */
    put,
    get: (address) => files.get(address),
    /** Frees a stored file; an address that is not stored here is left alone. */
    free(address) {
      if (typeof address === 'string') files.delete(address.replace(/^.*?(?=\/driver-app\/files\/)/, ''));
    },
  };
}

/** Serves stored files so that none can run as a page of the app's origin. */
function registerFileRoute(app, store) {
  app.get(`${FILES_PATH}/:name`, async (request, reply) => {
    const file = store.get(`${FILES_PATH}/${request.params.name}`);
    if (!file) return reply.code(404).send({ message: 'Not found' });
    return reply
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'; img-src 'self'; sandbox")
      .type(file.type)
      .send(file.bytes);
  });
}

module.exports = { FILES_PATH, pictureType, readMultipart, createFileStore, registerFileRoute };
