import type { DecimalAmount, TripRecord } from '../../lib/tripRecord';

/** One bill of the vendor, as the bill search returns it. */
export type VendorBill = {
  _id: string;
  entityId?: { _id?: string; companyName?: string };
  billingPeriod?: { startDate?: string; endDate?: string };
  status?: string;
  acknowledge?: boolean;
  zoneName?: string;
  companyBranch?: { zoneName?: string }[];
  totalBaseAmount?: DecimalAmount;
  totalMCDAmount?: DecimalAmount;
  totalTollAmount?: DecimalAmount;
  totalGuardAmount?: DecimalAmount;
  totalChargeAmount?: DecimalAmount;
  totalPenaltyAmount?: DecimalAmount;
  totalAdvanceAmount?: DecimalAmount;
  TotalLoanEMI?: DecimalAmount;
  tdsAmount?: DecimalAmount;
  paidAmount?: DecimalAmount;
  netPayableAmount?: DecimalAmount;
};

/** The reply member `message` of the trip searches. */
export type TripSearchResult = {
  modifiedTripDetails?: TripRecord[];
  totalCount?: number;
  totalPages?: number;
  totalEarnings?: number;
};
