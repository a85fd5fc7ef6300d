import { objectItems } from '../../lib/objectItems';

/** One card of the driver vehicle list, made from a grouped entry at every draw. */
export type VehicleRow = { id: string; ownership: 'Self-Owned' | 'Company-Owned'; model: string; number: string };

type Vehicle = { _id?: unknown; selfOwned?: unknown; vehicleName?: unknown; registrationNumber?: unknown };

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' && value !== '' ? value : fallback);

/** Rows of the entries whose vehicle has an id, in the reply's order. */
export function vehicleRows(groups: unknown): VehicleRow[] {
  const rows: VehicleRow[] = [];
  for (const group of objectItems<{ vehicle?: unknown }>(groups)) {
    const vehicle = group.vehicle && typeof group.vehicle === 'object' ? (group.vehicle as Vehicle) : null;
    const id = vehicle?._id;
    if (!vehicle || (typeof id !== 'string' && typeof id !== 'number') || id === '') continue;
    rows.push({
      id: String(id),
      ownership: vehicle.selfOwned === true ? 'Self-Owned' : 'Company-Owned',
      model: textOr(vehicle.vehicleName, 'Unknown Model'),
      number: textOr(vehicle.registrationNumber, 'Unknown'),
    });
  }
  return rows;
}
