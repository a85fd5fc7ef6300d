/*
 * Covers the pure part of the compliance cards: the badge of a status, the text of a field, and
 * the payload that Save sends. Display and payload treat the same value differently, and the
 * tables fix that difference: a Text value of 0 is shown as "Not Provided" but is sent as 0. File
 * fields are stricter than the others in both directions, since only a text or a number counts as
 * a stored file.
 */
import { buildCardPayload, fieldDisplay, getStatusConfig } from './complianceCards';

describe('getStatusConfig', () => {
  // The match is exact, so "approved" falls back to Pending. "toString" exists on every plain
  // object through its prototype; without the own-property check the lookup would return a
  // function instead of a badge.
  it.each([
    ['APPROVED', 'Approved', '#4CAF50', 'checkmark-circle'],
    ['REJECTED', 'Rejected', '#F44336', 'close-circle'],
    ['MISSING', 'Missing', '#9E9E9E', 'alert-circle'],
    ['approved', 'Pending', '#FF9800', 'time'],
    ['Rejected', 'Pending', '#FF9800', 'time'],
    ['', 'Pending', '#FF9800', 'time'],
    [undefined, 'Pending', '#FF9800', 'time'],
    ['toString', 'Pending', '#FF9800', 'time'],
  ])('%s → %s', (status, label, color, icon) => {
    expect(getStatusConfig(status)).toEqual({ label, color, icon });
  });
});

describe('fieldDisplay', () => {
  // The field type decides how the same value reads: true shows as "true" in a Text field but as
  // "Not Provided" in a File field. A Date that does not parse falls through to the plain text
  // rule, so "soon" is shown as it is.
  it.each([
    [{ type: 'Date', value: '2027-04-09T00:00:00.000Z' }, new Date('2027-04-09T00:00:00.000Z').toLocaleDateString()],
    [{ type: 'Date', value: '' }, 'Not Provided'],
    [{ type: 'Date', value: 'soon' }, 'soon'],
    [{ type: 'Text', value: 0 }, 'Not Provided'],
    [{ type: 'Text', value: '' }, 'Not Provided'],
    [{ type: 'Text', value: 42 }, '42'],
    [{ type: 'Text', value: 12.5 }, '12.5'],
    [{ type: 'Text', value: true }, 'true'],
    [{ type: 'Text', value: false }, 'Not Provided'],
    [{ type: 'Text', value: 'yes' }, 'yes'],
    [{ type: 'Text', value: { text: 'yes' } }, 'Not Provided'],
    [{ type: 'Text', value: ['yes'] }, 'Not Provided'],
    [{ value: true }, 'true'],
    [{ type: 'Date', value: true }, 'true'],
    [{ type: 'File', value: 'rc.jpg' }, 'rc.jpg'],
    [{ type: 'File', value: 12 }, '12'],
    [{ type: 'File', value: true }, 'Not Provided'],
    [{ type: 'File', value: { url: 'https://cdn.example/rc.jpg' } }, 'Not Provided'],
    [{ type: 'File', value: ['rc.jpg'] }, 'Not Provided'],
    [{ type: 'File' }, 'Not Provided'],
  ])('%j shows %s', (field, shown) => {
    expect(fieldDisplay(field)).toBe(shown);
  });
});

describe('buildCardPayload', () => {
  const card = { templateName: 'Insurance', status: 'PENDING', fields: [] };
  // Months count from 0, so 2 is March.
  const picked = new Date(2028, 2, 10); // a local day, as the picker gives it

  // After the case name come the fields, the uploads by field key, the last upload and the
  // expected fields. In the first case "doc-1" replaces "old.pdf" because it was uploaded under
  // the key "policy"; "copy" has no upload of its own and keeps "copy.jpg", although the card's
  // fileRef is "doc-1".
  it.each([
    [
      'a File field with its own upload, one with a value only, an empty one → null',
      [
        { key: 'policy', label: 'Policy', type: 'File', value: 'old.pdf' },
        { key: 'copy', label: 'Copy', type: 'File', value: 'copy.jpg' },
        { key: 'extra', label: 'Extra', type: 'File', value: '' },
        { key: 'none', label: 'None', type: 'File' },
      ],
      { policy: 'doc-1' },
      'doc-1',
      [
        { key: 'policy', value: 'doc-1', type: 'File' },
        { key: 'copy', value: 'copy.jpg', type: 'File' },
        { key: 'extra', value: null, type: 'File' },
        { key: 'none', value: null, type: 'File' },
      ],
    ],
    [
      'a File value that is no reference (an object, a list, true) is no file and goes as null; a number stays',
      [
        { key: 'object', label: 'Object', type: 'File', value: { url: 'https://cdn.example/rc.jpg' } },
        { key: 'list', label: 'List', type: 'File', value: ['rc.jpg'] },
        { key: 'flag', label: 'Flag', type: 'File', value: true },
        { key: 'number', label: 'Number', type: 'File', value: 12 },
        { key: 'answer', label: 'Answer', type: 'Text', value: true },
      ],
      {},
      null,
      [
        { key: 'object', value: null, type: 'File' },
        { key: 'list', value: null, type: 'File' },
        { key: 'flag', value: null, type: 'File' },
        { key: 'number', value: 12, type: 'File' },
        { key: 'answer', value: true, type: 'Text' },
      ],
    ],
    [
      'a picked date goes as UTC ISO; untouched values go as sent; labels are dropped',
      [
        { key: 'expiry', label: 'Expiry', type: 'Date', value: picked },
        { key: 'issued', label: 'Issued', type: 'Date', value: '2026-01-01' },
        { key: 'number', label: 'Number', type: 'Text', value: 0 },
        { key: 'note', label: 'Note', type: 'Text', value: '' },
      ],
      {},
      null,
      [
        { key: 'expiry', value: picked.toISOString(), type: 'Date' },
        { key: 'issued', value: '2026-01-01', type: 'Date' },
        { key: 'number', value: 0, type: 'Text' },
        { key: 'note', value: '', type: 'Text' },
      ],
    ],
  ])('%s', (_case, fields, uploads, lastUpload, expected) => {
    const payload = buildCardPayload({ card, fields, uploads, lastUpload, assignmentId: 'vendor-vehicle-1', vehicleId: 'vehicle-1' });
    // A label left in the payload would fail here, because toEqual rejects extra properties that
    // have a value.
    expect(payload).toEqual({
      vehicleAssignmentId: 'vendor-vehicle-1',
      cards: [{ cardName: 'Insurance', fileRef: lastUpload, fields: expected, expiryDate: null, reminders: [] }],
    });
  });

  it('a picked date is the instant of local midnight, so 10 Mar in Kolkata is the evening of 9 Mar in UTC', () => {
    const payload = buildCardPayload({ card, fields: [{ key: 'expiry', type: 'Date', value: picked }], uploads: {}, lastUpload: null, assignmentId: 'a', vehicleId: 'v' });
    // Kolkata is 5 hours 30 minutes ahead of UTC, so midnight on 10 March is 18:30 on 9 March. The
    // expected text is fixed, so this case needs the tests to run in that time zone.
    expect(payload.cards[0].fields[0].value).toBe('2028-03-09T18:30:00.000Z');
  });

  // An empty assignment id counts as none, just like an absent one, and the vehicle id takes its
  // place.
  it.each([
    [undefined, 'vehicle-1'],
    ['', 'vehicle-1'],
    ['vendor-vehicle-1', 'vendor-vehicle-1'],
  ])('assignment id %j → %s', (assignmentId, expected) => {
    expect(buildCardPayload({ card, fields: [], uploads: {}, lastUpload: null, assignmentId, vehicleId: 'vehicle-1' }).vehicleAssignmentId).toBe(expected);
  });
});
