/**
 * The document sections of the two card editors. One table drives each screen: the rows each section shows,
 * the members its save sends, the `documentType` of its upload and where its picture is found.
 */

export type FieldKind = 'text' | 'choice' | 'date';

export type DocField = {
  /** The record member the field is copied from and sent as. */
  member: string;
  label: string;
  kind: FieldKind;
  /** Choice fields: the menu's options and the caption shown while nothing is chosen. */
  options?: readonly string[];
  placeholder?: string;
  /** Text fields the record lacks start as null rather than the empty text (and go as null until typed). */
  missingAsNull?: boolean;
};

export type DocSection = {
  /** Stable id for test ids and edit modes. */
  id: string;
  /** The key `handleSave` takes; null for a section whose document travels with its upload alone. */
  saveKey: string | null;
  fields: readonly DocField[];
  /** Shown when the section has no fields: the document's name. */
  title?: string;
  /** The upload's `documentType`; null for a section without a picture. */
  documentType: string | null;
  /** The member whose presence says a picture is on record, and the member holding its address. */
  presenceMember: string | null;
  addressMember: string | null;
};

const STATUSES = ['Pending', 'Approved', 'Rejected'] as const;
const GOVT_IDS = ['Aadhaar', 'PAN', 'Voter ID', 'Passport', 'Other'] as const;
const PERMIT_TYPES = ['National', 'State', 'All India', 'Temporary', 'Other'] as const;
const OWNERSHIPS = ['Company', 'Driver', 'Leased', 'Other'] as const;

const date = (member: string, label = 'Expiry Date'): DocField => ({ member, label, kind: 'date' });
const status = (member: string, label: string, placeholder: string): DocField => ({
  member,
  label,
  kind: 'choice',
  options: STATUSES,
  placeholder,
});

export const DRIVER_SECTIONS: readonly DocSection[] = [
  {
    id: 'license',
    saveKey: 'license',
    fields: [{ member: 'licenseNumber', label: 'Driving License', kind: 'text' }, date('licenseExpiry')],
    documentType: 'license',
    presenceMember: 'licenseFile',
    addressMember: 'licenseImage',
  },
  {
    id: 'induction',
    saveKey: 'induction',
    fields: [date('inductionDate', 'Induction Date')],
    documentType: 'induction',
    presenceMember: 'inductionFile',
    addressMember: 'inductionImage',
  },
  {
    id: 'altGovtId',
    saveKey: 'altGovtId',
    fields: [
      { member: 'altGovtIdType', label: 'Alternate Govt ID', kind: 'choice', options: GOVT_IDS, placeholder: 'Select Govt ID' },
      { member: 'altGovtIdNumber', label: 'Id Number', kind: 'text', missingAsNull: true },
    ],
    documentType: 'altGovtId',
    presenceMember: 'altGovtIdFile',
    addressMember: 'altGovtIdFile',
  },
  {
    id: 'bgv',
    saveKey: 'bgvStatus',
    fields: [status('bgvStatus', 'BGV Status', 'Select BGV Status'), date('bgvExpiry')],
    documentType: 'bgv',
    presenceMember: 'bgvFile',
    addressMember: 'bgvFileImage',
  },
  {
    id: 'police',
    saveKey: 'policeVerfication',
    fields: [status('policeVerificationStatus', 'Police Verification', 'Select Police Verification'), date('policeVerificationExpiry')],
    documentType: 'police',
    presenceMember: 'policeVerificationFile',
    addressMember: 'policeVerificationImage',
  },
  {
    id: 'medical',
    saveKey: 'medicalVerification',
    fields: [status('medicalVerificationStatus', 'Medical Verification', 'Select Medical Verification'), date('medicalVerificationExpiry')],
    documentType: 'medical',
    presenceMember: 'medicalVerificationImage',
    addressMember: 'medicalVerificationFile',
  },
  {
    id: 'training',
    saveKey: 'trainingVerification',
    fields: [status('trainingVerificationStatus', 'Training Verification', 'Select Training Status'), date('trainingVerificationExpiry')],
    documentType: 'training',
    presenceMember: 'trainingVerificationFile',
    addressMember: 'trainingVerificationImage',
  },
  {
    id: 'eyeTest',
    saveKey: 'eyeTest',
    fields: [date('eyeTestExpiryDate', 'Eye Test Expiry Date')],
    documentType: 'eye',
    presenceMember: 'eyeTestFile',
    addressMember: 'eyeTestImage',
  },
  {
    id: 'undertaking',
    saveKey: null,
    title: 'Letter Of Undertaking',
    fields: [],
    documentType: 'undertaking',
    presenceMember: 'letterOfUndertakingFile',
    addressMember: 'letterOfUndertakingImage',
  },
  {
    id: 'address',
    saveKey: null,
    title: 'Current Address proof ',
    fields: [],
    documentType: 'address',
    presenceMember: 'currentAddressProofFile',
    addressMember: 'addressImage',
  },
];

const vehiclePicture = (documentType: string, member: string) => ({ documentType, presenceMember: member, addressMember: member });
const noPicture = { documentType: null, presenceMember: null, addressMember: null };

export const VEHICLE_SECTIONS: readonly DocSection[] = [
  {
    id: 'registration',
    saveKey: 'registration',
    fields: [date('registrationDate', 'Registration Date'), date('manufacturingDate', 'Manufacturing Date')],
    ...vehiclePicture('registration', 'registrationImage'),
  },
  { id: 'vehicleInduction', saveKey: 'vehicleInduction', fields: [date('inductionDate', 'Induction Date')], ...vehiclePicture('induction', 'vehicleInductionImage') },
  { id: 'insurance', saveKey: 'insurance', fields: [date('insuranceExpiryDate', 'Insurance Expiry Date')], ...vehiclePicture('insurance', 'insuranceImage') },
  { id: 'roadTax', saveKey: 'roadTax', fields: [date('roadTaxExpiryDate', 'Road Tax Expiry Date')], ...vehiclePicture('roadTax', 'roadTaxImage') },
  {
    id: 'pollution',
    saveKey: 'pollution',
    fields: [date('pollutionCertificateExpiryDate', 'Pollution Expiry Date')],
    ...vehiclePicture('pollution', 'pollutionCertImage'),
  },
  {
    id: 'permit',
    saveKey: 'permit',
    fields: [{ member: 'permitType', label: 'Permit Type', kind: 'choice', options: PERMIT_TYPES, placeholder: 'Select Type' }],
    ...noPicture,
  },
  {
    id: 'commercialPermit',
    saveKey: 'commercialpermit',
    fields: [date('commercialPermitExpiryDate', 'Commercial Permit Expiry ')],
    ...vehiclePicture('commercialPermit', 'commercialPermitImage'),
  },
  { id: 'fitness', saveKey: 'fitness', fields: [date('fitnessExpiryDate', 'Fitness Expiry Date ')], ...vehiclePicture('fitness', 'fitnessCertImage') },
  { id: 'service', saveKey: 'service', fields: [date('vehicleServiceDate', 'Vehicle Service Date ')], ...vehiclePicture('service', 'vehicleServiceImage') },
  {
    id: 'ownership',
    saveKey: 'ownership',
    fields: [{ member: 'vehicleOwnership', label: 'Vehicle Ownership', kind: 'choice', options: OWNERSHIPS, placeholder: 'Select Type' }],
    ...noPicture,
  },
];

/** The section a `handleSave` key names, or undefined for a key no section has. */
export const sectionBySaveKey = (sections: readonly DocSection[], key: string): DocSection | undefined =>
  sections.find((section) => section.saveKey === key);
