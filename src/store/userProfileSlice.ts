import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { apiClient } from '../api/apiClient';
import { failureText } from '../lib/failureText';
import { logInfo } from '../lib/log';
import { createRequest } from './request';

/** The user-details reply body, two objects and no envelope. */
export type UserDetails = {
  user?: {
    _id?: string;
    displayName?: string;
    phone?: string;
    createdAt?: string;
    profileImageURL?: string;
    [key: string]: unknown;
  } | null;
  profile?: { email?: string; [key: string]: unknown } | null;
};

export type BankDetails = { bankName?: string; accountNumber?: string; IFSC?: string; address?: string };

export type TaxDetails = { PAN?: string; [key: string]: unknown };

export type VerificationStatus = 'Pending' | 'Approved' | 'Rejected';

/** The driver's own documents; a file member is present when a file is on record. */
export type DriverDocFields = {
  licenseNumber?: string;
  altGovtIdType?: 'Aadhaar' | 'PAN' | 'Voter ID' | 'Passport' | 'Other' | string;
  altGovtIdNumber?: string;
  bgvStatus?: VerificationStatus | string;
  policeVerificationStatus?: VerificationStatus | string;
  medicalVerificationStatus?: VerificationStatus | string;
  trainingVerificationStatus?: VerificationStatus | string;
  licenseExpiry?: string;
  inductionDate?: string;
  bgvExpiry?: string;
  policeVerificationExpiry?: string;
  medicalVerificationExpiry?: string;
  trainingVerificationExpiry?: string;
  eyeTestExpiryDate?: string;
  licenseFile?: string;
  licenseImage?: string;
  inductionFile?: string;
  inductionImage?: string;
  altGovtIdFile?: string;
  bgvFile?: string;
  bgvFileImage?: string;
  policeVerificationFile?: string;
  policeVerificationImage?: string;
  medicalVerificationFile?: string;
  medicalVerificationImage?: string;
  trainingVerificationFile?: string;
  trainingVerificationImage?: string;
  eyeTestFile?: string;
  eyeTestImage?: string;
  letterOfUndertakingFile?: string;
  letterOfUndertakingImage?: string;
  currentAddressProofFile?: string;
  addressImage?: string;
};

/** The flat reading of the vehicle-document record (the driver's vehicle screen). */
export type VehicleDocFields = {
  registrationDate?: string;
  manufacturingDate?: string;
  inductionDate?: string;
  insuranceExpiryDate?: string;
  roadTaxExpiryDate?: string;
  pollutionCertificateExpiryDate?: string;
  commercialPermitExpiryDate?: string;
  fitnessExpiryDate?: string;
  vehicleServiceDate?: string;
  permitType?: string;
  vehicleOwnership?: string;
  registrationImage?: string;
  vehicleInductionImage?: string;
  insuranceImage?: string;
  roadTaxImage?: string;
  pollutionCertImage?: string;
  commercialPermitImage?: string;
  fitnessCertImage?: string;
  vehicleServiceImage?: string;
};

/** The nested reading of the same record (the vendor's six-document screen). */
export type VehicleDocSet = {
  vehicleId?: string;
  registrationNumber?: string;
  registrationDoc?: { registrationImage?: string; registrationExpiryDate?: string };
  insuranceDoc?: { insuranceImage?: string; insuranceExpiryDate?: string };
  roadTaxDoc?: { roadTaxImage?: string; roadTaxExpiryDate?: string };
  pollutionDoc?: { pollutionCertImage?: string; pollutionCertificateExpiryDate?: string };
  permitDoc?: { commercialPermitImage?: string; permitExpiryDate?: string };
  fitnessDoc?: { fitnessCertImage?: string; fitnessExpiryDate?: string };
};

/** A picture address ending in ".pdf", in any case, names a PDF document. */
export const isPdfAddress = (address: string | null | undefined): boolean =>
  typeof address === 'string' && address.toLowerCase().endsWith('.pdf');

type Member = Record<string, unknown>;

export type UserProfileState = {
  user: Member | null;
  profile: Member | null;
  bank: Member | null;
  billing: Member | null;
  driverDoc: Member | null;
  /** One slot: the record of the vehicle asked about last, as received. */
  vehicleDoc: Member | null;
  loading: boolean;
  error: string | null;
};

export const initialUserProfileState: UserProfileState = {
  user: null,
  profile: null,
  bank: null,
  billing: null,
  driverDoc: null,
  vehicleDoc: null,
  loading: false,
  error: null,
};

/** A vehicle named by its id, or by its id and the vendor company it works for. */
export type VehicleRef = string | { vehicleId: string; vendorId?: string | null };

const memberOf = (body: unknown, key: string): Member | null => {
  const value = (body as Record<string, unknown> | null | undefined)?.[key];
  return value && typeof value === 'object' ? (value as Member) : null;
};

export const fetchUserDetails = createRequest<UserDetails>(
  'userProfile/fetchUserDetails',
  async (_arg, reject) => {
    try {
      const { data } = await apiClient.get('/driver-app/user-details');
      return (data ?? {}) as UserDetails;
    } catch (err) {
      return reject(failureText(err, 'Failed to fetch user details'));
    }
  },
  'Failed to fetch user details',
);

export const fetchBankDetails = createRequest<Member | null>(
  'userProfile/fetchBankDetails',
  async (_arg, reject) => {
    try {
      const { data } = await apiClient.get('/driver-app/bank-details');
      return memberOf(data, 'bankDetails');
    } catch (err) {
      return reject(failureText(err, 'Failed to fetch bank details'));
    }
  },
  'Failed to fetch bank details',
);

export const fetchBillingDetails = createRequest<Member | null>(
  'userProfile/fetchBillingDetails',
  async (_arg, reject) => {
    try {
      const { data } = await apiClient.get('/driver-app/billing-details');
      return memberOf(data, 'billingDetails');
    } catch (err) {
      return reject(failureText(err, 'Failed to fetch billing details'));
    }
  },
  'Failed to fetch billing details',
);

export const fetchDriverDocs = createRequest<Member | null>(
  'userProfile/fetchDriverDocs',
  async (_arg, reject) => {
    try {
      const { data } = await apiClient.get('/driver-app/driver-docs');
      return memberOf(data, 'driverDoc');
    } catch (err) {
      return reject(failureText(err, 'Failed to fetch driver documents'));
    }
  },
  'Failed to fetch driver documents',
);

export const fetchVehicleDocs = createRequest<Member | null, VehicleRef>(
  'userProfile/fetchVehicleDocs',
  async (vehicle, reject) => {
    const body: { vehicleId: string; vendorId?: string } =
      typeof vehicle === 'string' ? { vehicleId: vehicle } : { vehicleId: vehicle.vehicleId };
    if (typeof vehicle === 'object' && vehicle.vendorId) body.vendorId = vehicle.vendorId;
    try {
      const { data } = await apiClient.post('/driver-app/vehicle-compliance', body);
      logInfo('Vehicle Docs Response:', data);
      return memberOf(data, 'vehicleDoc');
    } catch (err) {
      return reject(failureText(err, 'Failed to fetch vehicle documents'));
    }
  },
  'Failed to fetch vehicle documents',
  // The slot holds one vehicle: an answer for a vehicle asked about before the latest must not replace it.
  { latestOnly: true },
);

const userProfileSlice = createSlice({
  name: 'userProfile',
  initialState: initialUserProfileState,
  reducers: {
    clearUserProfile: () => initialUserProfileState,
  },
  extraReducers: (builder) => {
    const requests = [fetchUserDetails, fetchBankDetails, fetchBillingDetails, fetchDriverDocs, fetchVehicleDocs];
    for (const request of requests) {
      builder
        .addCase(request.pending, (state) => {
          state.loading = true;
          state.error = null;
        })
        .addCase(request.rejected, (state, action: PayloadAction<string | undefined>) => {
          state.loading = false;
          state.error = action.payload ?? null;
        });
    }
    builder
      .addCase(fetchUserDetails.fulfilled, (state, action) => {
        state.loading = false;
        state.user = memberOf(action.payload, 'user');
        state.profile = memberOf(action.payload, 'profile');
      })
      .addCase(fetchBankDetails.fulfilled, (state, action) => {
        state.loading = false;
        state.bank = action.payload;
      })
      .addCase(fetchBillingDetails.fulfilled, (state, action) => {
        state.loading = false;
        state.billing = action.payload;
      })
      .addCase(fetchDriverDocs.fulfilled, (state, action) => {
        state.loading = false;
        state.driverDoc = action.payload;
      })
      .addCase(fetchVehicleDocs.fulfilled, (state, action) => {
        state.loading = false;
        state.vehicleDoc = action.payload;
      });
  },
});

export const { clearUserProfile } = userProfileSlice.actions;

export default userProfileSlice.reducer;
