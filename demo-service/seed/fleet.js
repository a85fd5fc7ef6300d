'use strict';
/** Fleet data the service keeps: uploaded document pictures by id (filled as the app uploads). */

const uploadedDocs = {};

module.exports = { uploadedDocs };
