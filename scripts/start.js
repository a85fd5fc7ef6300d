'use strict';
/**
 * Builds the web export for the chosen port, passes its directory on through DIST_DIR, then loads
 * the demo service in this same process.
 */
const { ensureDeps } = require('./ensure-deps');

ensureDeps();
const port = Number(process.env.PORT ?? 4610);
const { buildWeb } = require('./build-web');
// Both variables are set before the require below, so code that runs while that module loads
// already sees them.
process.env.DIST_DIR = buildWeb(port);
process.env.PORT = String(port);
require('../demo-service/main');
