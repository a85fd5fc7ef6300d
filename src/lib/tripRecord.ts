/** A money value as the service sends it; some readers also meet a plain number. */
export type DecimalAmount = { $numberDecimal: string } | number;

export type TripInvoice = {
  baseAmount?: DecimalAmount;
  penalty?: DecimalAmount;
  remarks?: string;
  [member: string]: unknown;
};

/** One trip as every trip endpoint returns it; any member may be missing. */
export type TripRecord = {
  _id?: string;
  refTripId?: string;
  tripType?: string;
  tripStatus?: string;
  tripDate?: string;
  tripTime?: string;
  route?: { source?: { locationName?: string }; destination?: { locationName?: string } };
  landmark?: string;
  registrationNumber?: string;
  vehicleType?: { name?: string };
  passengers?: number;
  companyDetails?: { name?: string; profileImage?: string };
  vendorDetails?: { name?: string };
  image?: string;
  guardRequired?: boolean;
  guardAmount?: DecimalAmount;
  pricingRule?: { fixedRate?: DecimalAmount; guardRate?: DecimalAmount };
  invoice?: TripInvoice;
  [member: string]: unknown;
};

/** Reads a `tripData` route parameter; anything that is not a JSON object gives null. */
export function parseTripData(text: unknown): TripRecord | null {
  if (typeof text !== 'string') return null;
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as TripRecord) : null;
  } catch {
    return null;
  }
}
