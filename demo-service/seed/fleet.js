'use strict';
/**
 * Fleet data the service keeps: the compliance cards of each vehicle per vendor company, and uploaded document
 * pictures by id (filled as the app uploads).
 */

const registration = (number, status) => ({
  templateName: 'Registration',
  status,
  fields: [
    { key: 'registrationNumber', label: 'Registration Number', type: 'Text', value: number },
    { key: 'registrationExpiry', label: 'Valid Till', type: 'Date', value: '2038-04-09T00:00:00.000Z' },
    { key: 'registrationCopy', label: 'RC Copy', type: 'File', value: 'rc-copy.jpg' },
  ],
});

const insurance = (status) => ({
  templateName: 'Insurance',
  status,
  fields: [
    { key: 'policyNumber', label: 'Policy Number', type: 'Text', value: '' },
    { key: 'insuranceExpiry', label: 'Expiry Date', type: 'Date', value: '2027-04-09T00:00:00.000Z' },
    { key: 'insuranceFile', label: 'Policy', type: 'File', value: '' },
  ],
});

const permit = (status) => ({
  templateName: 'Permit',
  status,
  fields: [
    { key: 'permitType', label: 'Permit Type', type: 'Text', value: 'All India Tourist' },
    { key: 'permitExpiry', label: 'Expiry Date', type: 'Date', value: '' },
  ],
});

const fitness = { templateName: 'Fitness', status: 'MISSING', fields: [] };

/** vehicleId -> vendorId -> cards. */
const complianceCards = {
  'vehicle-1': { 'vendor-1': [registration('KA01AB1234', 'APPROVED'), insurance('PENDING'), permit('REJECTED'), fitness] },
  'vehicle-2': {
    'vendor-2': [registration('KA05CD5678', 'APPROVED'), insurance('PENDING')],
    'vendor-1': [registration('KA05CD5678', 'APPROVED'), insurance('APPROVED')],
  },
  'vehicle-3': {},
};

const uploadedDocs = {};

/** Each card save as it arrived, newest last. */
const complianceSaves = [];

module.exports = { complianceCards, uploadedDocs, complianceSaves };
