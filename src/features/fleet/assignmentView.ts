import { toPascalCase } from '../../lib/names';
import { objectItems } from '../../lib/objectItems';
import { presentText, serviceText } from '../../lib/serviceText';
import type { AssignedDriver, VehicleAssignment, VendorVehicle } from '../../store/vendorVehicleSlice';

export type CompanyLike = { _id?: unknown; companyName?: unknown; image?: unknown };

/** What one assignment row shows; rebuilt at every draw. */
export type AssignmentView = {
  vendorName: string;
  vendorId: string | undefined;
  vendorLogo: string | undefined;
  assignedDate: string | undefined;
  drivers: AssignedDriver[];
};

export const UNKNOWN_VENDOR = 'Unknown Vendor';

export function assignmentView(assignment: VehicleAssignment, companies: CompanyLike[]): AssignmentView {
  const company = companies.find((c) => c._id === assignment.vendorId);
  const name = toPascalCase(company?.companyName);
  return {
    vendorName: name === '' ? UNKNOWN_VENDOR : name,
    vendorId: assignment.vendorId,
    // A logo or a date that is no text counts as none: the row draws the placeholder or no date line.
    vendorLogo: company && company.image !== undefined ? serviceText(company.image) : undefined,
    assignedDate: presentText(assignment.assignedAt),
    drivers: Array.isArray(assignment.drivers) ? assignment.drivers : [],
  };
}

export function assignmentViews(vehicle: VendorVehicle, companies: unknown): AssignmentView[] {
  const list = objectItems<CompanyLike>(companies);
  return objectItems<VehicleAssignment>(vehicle.assignments).map((a) => assignmentView(a, list));
}

export type VehicleListBody = 'error' | 'loader' | 'empty' | 'cards';

type BodyInput = { error: string | null; loading: boolean; count: number; refreshing: boolean; refreshFailed?: boolean };

/**
 * Which body the vehicle list draws; the checks run in this order. A failed pull to refresh keeps the cards it
 * was pulled over (the slice keeps the list), so the user loses nothing that was on screen.
 */
export function vehicleListBody({ error, loading, count, refreshing, refreshFailed = false }: BodyInput): VehicleListBody {
  if (error && !(refreshFailed && count > 0)) return 'error';
  if (loading && !refreshing) return 'loader';
  if (count === 0) return 'empty';
  return 'cards';
}

/** The local calendar day of an assignment, in the device's default numeric form. */
export function assignedOnText(assignedAt: string | undefined): string | null {
  if (!assignedAt) return null;
  const date = new Date(assignedAt);
  return Number.isNaN(date.getTime()) ? null : date.toLocaleDateString();
}
