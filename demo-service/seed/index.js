'use strict';
const fs = require('node:fs');
const path = require('node:path');

/** All seed data: every other file in this folder adds its named exports. */
const seed = {};
for (const file of fs.readdirSync(__dirname).sort()) {
  if (file === 'index.js' || !file.endsWith('.js')) continue;
  Object.assign(seed, require(path.join(__dirname, file)));
}

module.exports = seed;
