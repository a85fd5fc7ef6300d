const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { spawnSync } = require('node:child_process');

const { missingBrowserTools } = require('./browser-tools');

/** A folder holding executable stand-ins for the named programs. */
function binWith(names) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bin-'));
  for (const name of names) fs.writeFileSync(path.join(dir, name), '#!/bin/sh\n', { mode: 0o755 });
  return dir;
}

const POPPLER = ['pdfinfo', 'pdftoppm', 'pdftotext'];

describe('the tools the browser tests need', () => {
  it.each([
    ['everything there', ['chromium', ...POPPLER], {}, []],
    ['the other name of Chromium', ['chromium-browser', ...POPPLER], {}, []],
    ['nothing there', [], {}, ['chromium', 'poppler-utils']],
    ['one poppler program missing', ['chromium', 'pdfinfo', 'pdftoppm'], {}, ['poppler-utils']],
    ['Chromium given by setting', POPPLER, { CHROMIUM_PATH: '/bin/sh' }, []],
    ['a setting that names no program', ['chromium', ...POPPLER], { CHROMIUM_PATH: '/no/such/chromium' }, ['chromium']],
  ])('%s', (_case, programs, settings, missing) => {
    expect(missingBrowserTools({ PATH: binWith(programs), ...settings })).toEqual(missing);
  });

  it('a non-executable file of the name does not count', () => {
    const dir = binWith(POPPLER);
    fs.writeFileSync(path.join(dir, 'chromium'), '', { mode: 0o644 });
    expect(missingBrowserTools({ PATH: dir })).toEqual(['chromium']);
  });

  it('the browser test runner stops with one line naming what to install', () => {
    const run = spawnSync(process.execPath, [path.join(__dirname, 'e2e.js')], {
      env: { PATH: binWith([]), E2E_SKIP_BUILD: '1' },
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    expect(run.stdout).toBe('');
    expect(run.stderr.trim().split('\n')).toEqual([
      'The browser tests need chromium and poppler-utils: install them (apt-get install chromium poppler-utils) or set CHROMIUM_PATH.',
    ]);
  });
});
