'use strict';
// Presses "Download Excel", checks the file's name and that it is written compressed, and reads it back.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const XLSX = require('@e965/xlsx');

const { byTestId } = require('./harness');

async function downloadWorkbook(page, expectedName) {
  const downloadWait = page.waitForEvent('download');
  await byTestId(page, 'download-excel').click();
  const download = await downloadWait;
  assert.equal(download.suggestedFilename(), expectedName);
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'workbook-')), download.suggestedFilename());
  await download.saveAs(file);
  const bytes = fs.readFileSync(file);
  // Every zip entry deflated (method 8 at byte 8 of its local header), none stored.
  const methods = [];
  for (let at = bytes.indexOf('PK\x03\x04'); at >= 0; at = bytes.indexOf('PK\x03\x04', at + 4)) methods.push(bytes.readUInt16LE(at + 8));
  assert.ok(methods.length > 3 && methods.every((m) => m === 8), `compressed entries: ${methods}`);
  const book = XLSX.read(bytes);
  const rows = (name) => XLSX.utils.sheet_to_json(book.Sheets[name], { header: 1, defval: null, blankrows: true });
  return { book, rows };
}

module.exports = { downloadWorkbook };
