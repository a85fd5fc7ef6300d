'use strict';
/**
 * What the service knows of each demo user beyond the session: details, bank, billing and documents,
 * and the documents of each vehicle.
 */

const userProfiles = {
  'user-vendor-1': {
    createdAt: '2025-03-12T06:30:00.000Z',
    profileImageURL: '',
    email: 'ravi.kumar@sharmatravels.example',
    bankDetails: { bankName: 'State Bank of India', accountNumber: '30112345678', IFSC: 'SBIN0001234', address: 'MG Road, Bengaluru' },
    billingDetails: { PAN: 'ABCDE1234F' },
    panDetails: { panNumber: 'ABCDE1234F', panImage: '' },
    driverDoc: {},
  },
  'user-driver-1': {
    createdAt: '2025-07-01T04:00:00.000Z',
    profileImageURL: '',
    email: 'suresh.patil@example.com',
    bankDetails: { bankName: 'HDFC Bank', accountNumber: '50100123456789', IFSC: 'HDFC0000123', address: 'Koramangala, Bengaluru' },
    billingDetails: { PAN: 'PQRSX6789K' },
    driverDoc: {
      licenseNumber: 'KA0120190012345',
      licenseExpiry: '2029-05-31T00:00:00.000Z',
      licenseFile: 'license.jpg',
      licenseImage: '/files/license.jpg',
      inductionDate: '2025-07-05T00:00:00.000Z',
      altGovtIdType: 'Aadhaar',
      altGovtIdNumber: '1234 5678 9012',
      bgvStatus: 'Approved',
      bgvExpiry: '2027-07-05T00:00:00.000Z',
      policeVerificationStatus: 'Pending',
      policeVerificationExpiry: '2027-01-31T00:00:00.000Z',
      medicalVerificationStatus: 'Approved',
      medicalVerificationExpiry: '2027-06-30T00:00:00.000Z',
      trainingVerificationStatus: 'Rejected',
      trainingVerificationExpiry: '2026-12-31T00:00:00.000Z',
      eyeTestExpiryDate: '2027-03-31T00:00:00.000Z',
    },
  },
  'user-none-1': { createdAt: '2026-01-10T04:00:00.000Z', profileImageURL: '', email: '', driverDoc: {} },
};

/**
 * Pairs a file path with an expiry for `vehicleRecord`, which reads the two separately. An empty
 * `image` goes with a filled expiry where there is no picture: the pollution entry of vehicle-1
 * has '' beside 2027-02-01.
 */
const doc = (image, expiry) => ({ image, expiry });

/** Per vehicle: the document record, flat and nested readings side by side. */
function vehicleRecord(vehicleId, registrationNumber, docs) {
  // `docs` must hold all six entries (registration, insurance, roadTax, pollution, permit,
  // fitness), since a missing one throws while the module loads. Each image is written twice from
  // the same entry, so both readings start out equal, but they are separate members: changing
  // `insuranceImage` later leaves `insuranceDoc.insuranceImage` as it was. The expiry names can
  // differ between readings: the permit's is `commercialPermitExpiryDate` flat and
  // `permitExpiryDate` nested, and the registration's is nested only. `vehicleDocumentFiles` in
  // documents.js names these members by dotted path, so a rename here has to be made there too.
  return {
    vehicleId,
    registrationNumber,
    registrationDate: '2023-04-10T00:00:00.000Z',
    manufacturingDate: '2023-02-01T00:00:00.000Z',
    inductionDate: '2024-06-01T00:00:00.000Z',
    insuranceExpiryDate: docs.insurance.expiry,
    roadTaxExpiryDate: docs.roadTax.expiry,
    pollutionCertificateExpiryDate: docs.pollution.expiry,
    commercialPermitExpiryDate: docs.permit.expiry,
    fitnessExpiryDate: docs.fitness.expiry,
    vehicleServiceDate: '2026-11-20T00:00:00.000Z',
    permitType: 'All India Tourist',
    vehicleOwnership: 'Owned',
    registrationImage: docs.registration.image,
    vehicleInductionImage: '',
    insuranceImage: docs.insurance.image,
    roadTaxImage: docs.roadTax.image,
    pollutionCertImage: docs.pollution.image,
    commercialPermitImage: docs.permit.image,
    fitnessCertImage: docs.fitness.image,
    vehicleServiceImage: '',
    registrationDoc: { registrationImage: docs.registration.image, registrationExpiryDate: docs.registration.expiry },
    insuranceDoc: { insuranceImage: docs.insurance.image, insuranceExpiryDate: docs.insurance.expiry },
    roadTaxDoc: { roadTaxImage: docs.roadTax.image, roadTaxExpiryDate: docs.roadTax.expiry },
    pollutionDoc: { pollutionCertImage: docs.pollution.image, pollutionCertificateExpiryDate: docs.pollution.expiry },
    permitDoc: { commercialPermitImage: docs.permit.image, permitExpiryDate: docs.permit.expiry },
    fitnessDoc: { fitnessCertImage: docs.fitness.image, fitnessExpiryDate: docs.fitness.expiry },
  };
}

/**
 * The key of each entry is repeated as the first argument of `vehicleRecord`, and nothing checks
 * that the two agree. The records are built once, when the module loads, so whoever requires it
 * shares the same objects and sees any change made to them. The registration numbers match
 * `VEHICLES` in trips.js and have to change together. vehicle-3 is the case with no pictures at
 * all but every expiry filled.
 */
const vehicleDocs = {
  'vehicle-1': {
    record: vehicleRecord('vehicle-1', 'KA01AB1234', {
      registration: doc('/files/vehicle-1/rc.jpg', '2038-04-09T00:00:00.000Z'),
      insurance: doc('/files/vehicle-1/insurance.PDF', '2027-04-09T00:00:00.000Z'),
      roadTax: doc('/files/vehicle-1/road-tax.jpg', '2028-04-09T00:00:00.000Z'),
      pollution: doc('', '2027-02-01T00:00:00.000Z'),
      permit: doc('/files/vehicle-1/permit.jpg', '2027-09-30T00:00:00.000Z'),
      fitness: doc('', '2027-12-31T00:00:00.000Z'),
    }),
  },
  'vehicle-2': {
    record: vehicleRecord('vehicle-2', 'KA05CD5678', {
      registration: doc('/files/vehicle-2/rc.jpg', '2039-01-15T00:00:00.000Z'),
      insurance: doc('', '2027-01-20T00:00:00.000Z'),
      roadTax: doc('', '2028-01-15T00:00:00.000Z'),
      pollution: doc('/files/vehicle-2/puc.jpg', '2027-03-01T00:00:00.000Z'),
      permit: doc('', '2027-06-30T00:00:00.000Z'),
      fitness: doc('/files/vehicle-2/fitness.pdf', '2028-01-14T00:00:00.000Z'),
    }),
  },
  'vehicle-3': {
    record: vehicleRecord('vehicle-3', 'MH12EF9012', {
      registration: doc('', '2040-08-01T00:00:00.000Z'),
      insurance: doc('', '2026-12-31T00:00:00.000Z'),
      roadTax: doc('', '2027-08-01T00:00:00.000Z'),
      pollution: doc('', '2026-11-30T00:00:00.000Z'),
      permit: doc('', '2027-08-01T00:00:00.000Z'),
      fitness: doc('', '2027-08-01T00:00:00.000Z'),
    }),
  },
};

// index.js merges the exports of the seed files into one object in file name order, so these names
// must stay unique in the folder: a later file exporting the same name would replace the value
// without an error.
module.exports = { userProfiles, vehicleDocs };
