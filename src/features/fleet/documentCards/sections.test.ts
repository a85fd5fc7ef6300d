/*
 * Checks the two section tables and the pure functions that carry a field from a service record to
 * held values, on to a save's body, and to the day shown on screen. The tables are compared with
 * literal rows, so a renamed member or a moved section fails here. The copy and body cases take
 * their sections from those same tables, which means flags such as `missingAsNull` are tested
 * through real entries. The picked-day cases mix local and UTC dates and so depend on the time
 * zone the tests run in.
 */
import { copySection, pickedDay, readRecordDate, sectionBody, shownDay } from './heldValues';
import { DRIVER_SECTIONS, sectionBySaveKey, VEHICLE_SECTIONS, type DocSection } from './sections';

/**
 * Reduces a section to the five columns the table tests compare. The id, title, labels and options
 * are left out, so a change to one of those does not fail the table tests.
 */
const summary = (section: DocSection) => ({
  key: section.saveKey,
  sends: section.fields.map((f) => f.member),
  documentType: section.documentType,
  tested: section.presenceMember,
  shown: section.addressMember,
});

describe('the section tables', () => {
  // Array equality is order-sensitive, so moving a section fails even when its contents stay the
  // same. The two rows with a null key have no fields either: no save key finds them.
  it('the driver: key, members sent, upload documentType and picture members of every section, in screen order', () => {
    expect(DRIVER_SECTIONS.map(summary)).toEqual([
      { key: 'license', sends: ['licenseNumber', 'licenseExpiry'], documentType: 'license', tested: 'licenseFile', shown: 'licenseImage' },
      { key: 'induction', sends: ['inductionDate'], documentType: 'induction', tested: 'inductionFile', shown: 'inductionImage' },
      { key: 'altGovtId', sends: ['altGovtIdType', 'altGovtIdNumber'], documentType: 'altGovtId', tested: 'altGovtIdFile', shown: 'altGovtIdFile' },
      { key: 'bgvStatus', sends: ['bgvStatus', 'bgvExpiry'], documentType: 'bgv', tested: 'bgvFile', shown: 'bgvFileImage' },
      { key: 'policeVerfication', sends: ['policeVerificationStatus', 'policeVerificationExpiry'], documentType: 'police', tested: 'policeVerificationFile', shown: 'policeVerificationImage' },
      { key: 'medicalVerification', sends: ['medicalVerificationStatus', 'medicalVerificationExpiry'], documentType: 'medical', tested: 'medicalVerificationImage', shown: 'medicalVerificationFile' },
      { key: 'trainingVerification', sends: ['trainingVerificationStatus', 'trainingVerificationExpiry'], documentType: 'training', tested: 'trainingVerificationFile', shown: 'trainingVerificationImage' },
      { key: 'eyeTest', sends: ['eyeTestExpiryDate'], documentType: 'eye', tested: 'eyeTestFile', shown: 'eyeTestImage' },
      { key: null, sends: [], documentType: 'undertaking', tested: 'letterOfUndertakingFile', shown: 'letterOfUndertakingImage' },
      { key: null, sends: [], documentType: 'address', tested: 'currentAddressProofFile', shown: 'addressImage' },
    ]);
  });

  it('a vehicle: the same columns, the picture member tested and shown alike, dropdown sections without a picture', () => {
    // The two rows with three nulls spread `noPicture`; the others spread `vehiclePicture`, which
    // writes one member name into both picture columns. Keys are compared by case:
    // `commercialpermit` is the save key, `commercialPermit` the upload type.
    expect(VEHICLE_SECTIONS.map(summary)).toEqual([
      { key: 'registration', sends: ['registrationDate', 'manufacturingDate'], documentType: 'registration', tested: 'registrationImage', shown: 'registrationImage' },
      { key: 'vehicleInduction', sends: ['inductionDate'], documentType: 'induction', tested: 'vehicleInductionImage', shown: 'vehicleInductionImage' },
      { key: 'insurance', sends: ['insuranceExpiryDate'], documentType: 'insurance', tested: 'insuranceImage', shown: 'insuranceImage' },
      { key: 'roadTax', sends: ['roadTaxExpiryDate'], documentType: 'roadTax', tested: 'roadTaxImage', shown: 'roadTaxImage' },
      { key: 'pollution', sends: ['pollutionCertificateExpiryDate'], documentType: 'pollution', tested: 'pollutionCertImage', shown: 'pollutionCertImage' },
      { key: 'permit', sends: ['permitType'], documentType: null, tested: null, shown: null },
      { key: 'commercialpermit', sends: ['commercialPermitExpiryDate'], documentType: 'commercialPermit', tested: 'commercialPermitImage', shown: 'commercialPermitImage' },
      { key: 'fitness', sends: ['fitnessExpiryDate'], documentType: 'fitness', tested: 'fitnessCertImage', shown: 'fitnessCertImage' },
      { key: 'service', sends: ['vehicleServiceDate'], documentType: 'service', tested: 'vehicleServiceImage', shown: 'vehicleServiceImage' },
      { key: 'ownership', sends: ['vehicleOwnership'], documentType: null, tested: null, shown: null },
    ]);
  });

  it('labels and placeholders as the cards show them', () => {
    // A title wins over the fields, and a placeholder wins over a label. The identity section
    // gives 'Select Govt ID | Id Number' because only its choice field has a placeholder; that
    // choice's own label, 'Alternate Govt ID', is therefore not compared.
    const labels = (sections: readonly DocSection[]) => sections.map((s) => s.title ?? s.fields.map((f) => f.placeholder ?? f.label).join(' | '));
    expect(labels(DRIVER_SECTIONS)).toEqual([
      'Driving License | Expiry Date',
      'Induction Date',
      'Select Govt ID | Id Number',
      'Select BGV Status | Expiry Date',
      'Select Police Verification | Expiry Date',
      'Select Medical Verification | Expiry Date',
      'Select Training Status | Expiry Date',
      'Eye Test Expiry Date',
      'Letter Of Undertaking',
      'Current Address proof ',
    ]);
    // Indexes 5 to 9, permit through ownership. The trailing spaces belong to the labels and must
    // match exactly.
    expect(labels(VEHICLE_SECTIONS).slice(5, 10)).toEqual(['Select Type', 'Commercial Permit Expiry ', 'Fitness Expiry Date ', 'Vehicle Service Date ', 'Select Type']);
  });

  // Lookup is an exact match on the save key, so one letter more gives undefined, and a key from
  // the vehicle table is not found among the driver's. The first police row also shows that key
  // and id may differ.
  it.each([
    ['license', 'license'],
    ['policeVerfication', 'police'],
    ['policeVerification', undefined],
    ['commercialpermit', undefined],
  ])('driver key %p names section %p', (key, id) => {
    expect(sectionBySaveKey(DRIVER_SECTIONS, key)?.id).toBe(id);
  });
});

/**
 * Finds by id, not by save key: 'bgv' and 'police', not 'bgvStatus'. The `!` only satisfies the
 * compiler; a mistyped id would fail later, when the section's fields are read.
 */
const driver = (id: string) => DRIVER_SECTIONS.find((s) => s.id === id)!;

describe('copying the record', () => {
  // Both members are expected in every row, because the copy writes an entry for each field of the
  // section even when the record is null or lacks it. 'soon' parses to an invalid date, whose NaN
  // time is turned into null.
  it.each([
    ['no record', null, { licenseNumber: '', licenseExpiry: null }],
    ['a full record', { licenseNumber: 'KA01', licenseExpiry: '2029-05-31T00:00:00.000Z' }, { licenseNumber: 'KA01', licenseExpiry: new Date('2029-05-31T00:00:00.000Z') }],
    ['a number as the licence', { licenseNumber: 12345 }, { licenseNumber: '12345', licenseExpiry: null }],
    ['an empty date', { licenseExpiry: '' }, { licenseNumber: '', licenseExpiry: null }],
    ['a null date', { licenseExpiry: null }, { licenseNumber: '', licenseExpiry: null }],
    ['a date that is no date', { licenseExpiry: 'soon' }, { licenseNumber: '', licenseExpiry: null }],
  ])('licence from %s', (_what, record, held) => {
    expect(copySection(driver('license'), record)).toEqual(held);
  });

  // Only text fields consult `missingAsNull`, so the choice falls back to the empty text while the
  // number beside it becomes null. The licence number, without that flag, starts as the empty
  // text.
  it.each([
    ['no record', null, { altGovtIdType: '', altGovtIdNumber: null }],
    ['a record without them', {}, { altGovtIdType: '', altGovtIdNumber: null }],
    ['both', { altGovtIdType: 'PAN', altGovtIdNumber: 'ABCDE1234F' }, { altGovtIdType: 'PAN', altGovtIdNumber: 'ABCDE1234F' }],
    ['a choice that is an object', { altGovtIdType: { kind: 'PAN' } }, { altGovtIdType: '', altGovtIdNumber: null }],
  ])('identity document from %s: a missing Id Number is null, a missing kind the empty text', (_what, record, held) => {
    expect(copySection(driver('altGovtId'), record)).toEqual(held);
  });

  // The number is refused before it reaches `Date`, which would read 5 as five milliseconds after
  // the start of 1970. A date-only ISO text is parsed as midnight UTC, so that row holds in any
  // time zone.
  it.each([
    ['a blank', '   ', null],
    ['a number', 5, null],
    ['an ISO day', '2027-01-31', new Date('2027-01-31T00:00:00.000Z')],
  ])('readRecordDate of %s', (_what, value, date) => {
    expect(readRecordDate(value)).toEqual(date);
  });
});

describe('the body of a save', () => {
  // Null and the empty text are different answers to the service, so each must come through
  // unchanged. A date has no such null form: its member is absent, and a null in its place would
  // fail the comparison.
  it.each([
    ['texts and dates as held', 'license', { licenseNumber: 'KA01', licenseExpiry: new Date('2029-05-31T06:30:00.000Z') }, { licenseNumber: 'KA01', licenseExpiry: '2029-05-31T06:30:00.000Z' }],
    ['an empty text goes empty', 'license', { licenseNumber: '', licenseExpiry: new Date('2029-05-31T06:30:00.000Z') }, { licenseNumber: '', licenseExpiry: '2029-05-31T06:30:00.000Z' }],
    ['a missing date is left out, never today', 'license', { licenseNumber: 'KA01', licenseExpiry: null }, { licenseNumber: 'KA01' }],
    ['an untyped Id Number goes null', 'altGovtId', { altGovtIdType: 'PAN', altGovtIdNumber: null }, { altGovtIdType: 'PAN', altGovtIdNumber: null }],
    ['a cleared choice goes null', 'police', { policeVerificationStatus: null, policeVerificationExpiry: null }, { policeVerificationStatus: null }],
    ['a choice never held goes empty', 'bgv', { bgvStatus: '', bgvExpiry: new Date('2027-07-05T00:00:00.000Z') }, { bgvStatus: '', bgvExpiry: '2027-07-05T00:00:00.000Z' }],
  ])('%s', (_what, id, held, body) => {
    expect(sectionBody(driver(id), held)).toEqual(body);
  });

  it("the vehicle's first section sends both its dates", () => {
    // Index 0 relies on registration staying first in the vehicle table.
    const held = { registrationDate: new Date('2023-04-10T00:00:00.000Z'), manufacturingDate: new Date('2023-02-01T00:00:00.000Z') };
    expect(sectionBody(VEHICLE_SECTIONS[0], held)).toEqual({ registrationDate: '2023-04-10T00:00:00.000Z', manufacturingDate: '2023-02-01T00:00:00.000Z' });
  });
});

describe('a picked day (phone in Asia/Kolkata)', () => {
  // Month 0 is January. At UTC+5:30, 00:10 on 20 January is still 18:40 UTC on the 19th, so the
  // raw pick would give the wrong UTC day; moved to noon it becomes 06:30 UTC on the 20th.
  it.each([
    // The web picker answers local midnight, the phone's picker the current time of day.
    ['local midnight', new Date(2027, 0, 20, 0, 0), '2027-01-20', '20/01/2027'],
    ['just after midnight', new Date(2027, 0, 20, 0, 10), '2027-01-20', '20/01/2027'],
    ['late evening', new Date(2027, 0, 20, 23, 50), '2027-01-20', '20/01/2027'],
  ])('%s stays that calendar day in UTC and on the phone', (_when, picked, utcDay, shown) => {
    const held = pickedDay(picked);
    // The first ten characters of the ISO text are the UTC date. Local noon keeps the same UTC
    // date for offsets up to twelve hours ahead; at thirteen ahead it would fall on the day
    // before.
    expect(held.toISOString().slice(0, 10)).toBe(utcDay);
    expect(shownDay(held)).toBe(shown);
  });

  it('shows no day for none', () => {
    expect(shownDay(null)).toBeNull();
    // A text that looks like a day still shows nothing, since only `Date` values are formatted;
    // record texts have to be copied through `readRecordDate` first.
    expect(shownDay('2027-01-20')).toBeNull();
  });
});
