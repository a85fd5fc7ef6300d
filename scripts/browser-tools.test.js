/**
 * Checks which missing programs missingBrowserTools reports, and that two scripts, run-checks.js
 * and e2e.js, exit with status 1 and name the packages to install. The first tests call the
 * function with a settings object whose PATH is a single temporary folder filled by binWith. The
 * last two start a script in a child process whose environment is just as bare, then read its exit
 * status and output.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { spawnSync } = require('node:child_process');

const { missingBrowserTools } = require('./browser-tools');

/** A folder holding executable stand-ins for the named programs. */
function binWith(names) {
  // A new folder on each call keeps the cases apart, and an empty list gives a PATH on which
  // nothing is found.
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
    // PATH holds this folder alone, so programs installed on the machine cannot change the result.
    // toEqual also fixes the order, chromium before poppler-utils.
    expect(missingBrowserTools({ PATH: binWith(programs), ...settings })).toEqual(missing);
  });

  it('a non-executable file of the name does not count', () => {
    const dir = binWith(POPPLER);
    fs.writeFileSync(path.join(dir, 'chromium'), '', { mode: 0o644 });
    expect(missingBrowserTools({ PATH: dir })).toEqual(['chromium']);
  });

  it('npm test names what to install before it installs anything', () => {
    // A fresh clone: the scripts and a lock file, no node_modules; an npm that leaves a mark when run.
    const clone = fs.mkdtempSync(path.join(os.tmpdir(), 'clone-'));
    fs.mkdirSync(path.join(clone, 'scripts'));
    for (const name of ['run-checks.js', 'browser-tools.js', 'ensure-deps.js']) {
      fs.copyFileSync(path.join(__dirname, name), path.join(clone, 'scripts', name));
    }
    fs.writeFileSync(path.join(clone, 'package-lock.json'), '{}');
    const bin = binWith([]);
    const mark = path.join(clone, 'npm-ran');
    fs.writeFileSync(path.join(bin, 'npm'), `#!/bin/sh\necho ran > ${mark}\n`, { mode: 0o755 });
    const run = spawnSync(process.execPath, [path.join(clone, 'scripts', 'run-checks.js')], {
      env: { PATH: bin },
      encoding: 'utf8',
      timeout: 5000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('apt-get install chromium poppler-utils');
    expect(fs.existsSync(mark)).toBe(false);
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
