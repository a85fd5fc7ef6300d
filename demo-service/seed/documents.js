'use strict';
/**
 * The demo driver's documents record and the pictures of the demo documents. A member set to
 * `{ picture: name }` or `{ pdf: name }` is replaced, when the service starts, by the address of a stored file.
 */

const driverDocuments = {
  'user-driver-1': {
    licenseNumber: 'KA0120190012345',
    licenseExpiry: '2029-05-31T00:00:00.000Z',
    licenseFile: { picture: 'license' },
    licenseImage: { picture: 'license' },
    inductionDate: '2025-07-05T00:00:00.000Z',
    altGovtIdType: 'Aadhaar',
    // No Id Number, training status or eye test on record yet.
    altGovtIdFile: { picture: 'aadhaar' },
    bgvStatus: 'Approved',
    bgvExpiry: '2027-07-05T00:00:00.000Z',
    policeVerificationStatus: 'Pending',
    policeVerificationExpiry: '',
    medicalVerificationStatus: 'Approved',
    medicalVerificationExpiry: '2027-06-30T00:00:00.000Z',
    medicalVerificationImage: { picture: 'medical' },
    medicalVerificationFile: { picture: 'medical' },
    trainingVerificationExpiry: '2026-12-31T00:00:00.000Z',
  },
};

/** Per vehicle: members of its record (both readings) that point at demo files. */
const vehicleDocumentFiles = {
  'vehicle-1': {
    registrationImage: { picture: 'registration' },
    'registrationDoc.registrationImage': { picture: 'registration' },
    insuranceImage: { pdf: 'insurance.PDF' },
    'insuranceDoc.insuranceImage': { pdf: 'insurance.PDF' },
    roadTaxImage: { picture: 'roadTax' },
    'roadTaxDoc.roadTaxImage': { picture: 'roadTax' },
    commercialPermitImage: { picture: 'permit' },
    'permitDoc.commercialPermitImage': { picture: 'permit' },
  },
  'vehicle-2': {
    registrationImage: { picture: 'registration' },
    'registrationDoc.registrationImage': { picture: 'registration' },
    pollutionCertImage: { picture: 'pollution' },
    'pollutionDoc.pollutionCertImage': { picture: 'pollution' },
    fitnessCertImage: { pdf: 'fitness.pdf' },
    'fitnessDoc.fitnessCertImage': { pdf: 'fitness.pdf' },
  },
};

/** Colours of the demo pictures (RGB). */
const documentPictureColours = {
  license: [82, 166, 21],
  aadhaar: [33, 150, 243],
  medical: [244, 67, 54],
  registration: [121, 85, 72],
  roadTax: [255, 152, 0],
  permit: [103, 58, 183],
  pollution: [0, 150, 136],
};

/** Which vehicles of the grouped list the company owns outright, and which their drivers own. */
const selfOwnedVehicles = ['vehicle-2'];

module.exports = { driverDocuments, vehicleDocumentFiles, documentPictureColours, selfOwnedVehicles };
