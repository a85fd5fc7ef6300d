'use strict';
// The programs the browser tests run, by the Debian package that brings them.
const fs = require('node:fs');
const path = require('node:path');

const TOOLS = [
  { pkg: 'chromium', any: ['chromium', 'chromium-browser'], setting: 'CHROMIUM_PATH' },
  // The invoice test reads the printed pages back.
  { pkg: 'poppler-utils', all: ['pdfinfo', 'pdftoppm', 'pdftotext'] },
];

function isProgram(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function onPath(name, env) {
  return (env.PATH ?? '').split(path.delimiter).some((dir) => dir && isProgram(path.join(dir, name)));
}

/** The packages to install before the browser tests can run; empty when every tool is there. */
function missingBrowserTools(env = process.env) {
  return TOOLS.filter((tool) => {
    if (tool.setting && env[tool.setting]) return !isProgram(env[tool.setting]);
    if (tool.any) return !tool.any.some((name) => onPath(name, env));
    return !tool.all.every((name) => onPath(name, env));
  }).map((tool) => tool.pkg);
}

/** Stops with one line naming what to install when a tool is missing. */
function requireBrowserTools(env = process.env) {
  const missing = missingBrowserTools(env);
  if (missing.length === 0) return;
  console.error(`The browser tests need ${missing.join(' and ')}: install ${missing.length > 1 ? 'them' : 'it'} (apt-get install ${missing.join(' ')})${missing.includes('chromium') ? ' or set CHROMIUM_PATH' : ''}.`);
  process.exit(1);
}

module.exports = { missingBrowserTools, requireBrowserTools };
