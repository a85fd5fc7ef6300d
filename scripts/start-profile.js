'use strict';
// Writes scripts/start-profile.json: the entry's modules that run little of their code before "LOGIN" shows.
// Loads the export in headless Chromium with precise coverage and counts, for each module, the share of its
// code inside functions that ran. Run it again (`npm run profile-start`) when the start-up modules change much;
// a stale list costs speed only, never behaviour.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { ensureDeps } = require('./ensure-deps');

ensureDeps();
const { COMPILE_HINT, declareFonts, deferShared, entryStatements, exportWeb, jsDirOf, pageEntry, START_PROFILE } = require('./build-web');
const h = require('../e2e/harness');

const SCREEN = 'LOGIN';
// At most this share of a module's code runs before the screen: it is compiled on use, not ahead.
const COLD_SHARE = 0.3;

/** Per statement (found in `served` in order from `offset`), the share of its characters in functions that ran. */
function sharesRun(served, offset, statements, functions) {
  const ran = new Uint8Array(served.length);
  // Outer functions first, so an inner one that never ran overwrites the outer's mark.
  const ranges = functions.map((fn) => fn.ranges[0]).sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  for (const range of ranges) ran.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
  let cursor = offset;
  return statements.map(({ text }) => {
    const from = served.indexOf(text, cursor);
    cursor = from + text.length;
    let count = 0;
    for (let i = from; i < cursor; i += 1) count += ran[i];
    return count / text.length;
  });
}

async function main() {
  const out = fs.mkdtempSync(path.join(process.env.TMPDIR || os.tmpdir(), 'start-profile-'));
  let browser;
  let server;
  try {
    exportWeb(out, 'http://127.0.0.1:9/api/v2'); // the sign-in screen asks the service nothing
    declareFonts(out);
    deferShared(out);
    const jsDir = jsDirOf(out);
    const entry = pageEntry(jsDir, fs.readFileSync(path.join(out, 'index.html'), 'utf8'));
    if (!entry) throw new Error('The page loads no entry script.');
    const source = fs.readFileSync(path.join(jsDir, entry), 'utf8');
    // Throws, saying why, when the entry is not of the shape the build splits.
    const statements = entryStatements(source, JSON.parse(fs.readFileSync(path.join(jsDir, `${entry}.map`), 'utf8')));
    // Every function compiled at once, so coverage reports the ones that never ran too.
    const served = `${COMPILE_HINT}\n${source}`;
    fs.writeFileSync(path.join(jsDir, entry), served);

    server = await h.serveStatic(out);
    browser = await h.launch();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    await page.locator(`[data-testid="${SCREEN}"]`).waitFor({ timeout: 30_000 });
    const { result } = await cdp.send('Profiler.takePreciseCoverage');
    const script = result.find((s) => s.url.endsWith(`/${entry}`));
    if (!script) throw new Error(`No coverage for ${entry}.`);

    const shares = sharesRun(served, COMPILE_HINT.length + 1, statements, script.functions);
    const cold = [
      ...new Set(statements.filter((s, i) => i > 0 && s.source && s.text.startsWith('__d(') && shares[i] <= COLD_SHARE).map((s) => s.source)),
    ].sort();
    const bytes = (list) => list.reduce((sum, s) => sum + s.text.length, 0);
    const coldStatements = statements.filter((s) => cold.includes(s.source));
    fs.writeFileSync(
      START_PROFILE,
      `${JSON.stringify({ screen: SCREEN, share: COLD_SHARE, cold }, null, 1)}\n`,
    );
    console.log(
      `${cold.length} of ${statements.length} modules run at most ${COLD_SHARE * 100}% of their code before "${SCREEN}": ` +
        `${(bytes(coldStatements) / 1024).toFixed(0)} of ${(bytes(statements) / 1024).toFixed(0)} KB. Written to ${path.relative(process.cwd(), START_PROFILE)}.`,
    );
  } finally {
    await browser?.close();
    server?.close();
    fs.rmSync(out, { recursive: true, force: true });
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
