import type { DecimalAmount, TripRecord } from '../../lib/tripRecord';

/** The reply member `message` of the trip searches. */
export type TripSearchResult = {
  modifiedTripDetails?: TripRecord[];
  totalCount?: number;
  totalPages?: number;
  totalEarnings?: number;
};

/** The totals a trip search hands to its list screen. `totalPenalty` only comes from the penalty search. */
export type TripReportSummary = {
  totalCount?: number;
  totalPages?: number;
  totalEarnings?: number;
  totalPenalty?: number;
};

/** Display texts of a search's choices; never ids. */
export type ReportFilters = {
  vendor?: string;
  company?: string;
  location?: string;
  month?: string;
};

/** One bill of the vendor, an entry of `result.bills` of the bill search. */
export type VendorBill = {
  _id: string;
  entityId?: { _id?: string; companyName?: string };
  billingPeriod?: { startDate?: string; endDate?: string };
  status?: 'PAID' | 'PENDING' | 'REJECTED' | string;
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

/** Route parameters of the trip result lists; every member may be missing. */
export type TripListParams = {
  summary?: TripReportSummary;
  trips?: TripRecord[];
  filters?: ReportFilters;
};
