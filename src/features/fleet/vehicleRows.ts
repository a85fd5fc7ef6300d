import { objectItems } from '../../lib/objectItems';
import { serviceText, serviceTextOr } from '../../lib/serviceText';

/** One card of the driver vehicle list, made from a grouped entry at every draw. */
export type VehicleRow = { id: string; ownership: 'Self-Owned' | 'Company-Owned'; model: string; number: string };

type Vehicle = { _id?: unknown; selfOwned?: unknown; vehicleName?: unknown; registrationNumber?: unknown };

/** Rows of the entries whose vehicle has an id, in the reply's order. */
export function vehicleRows(groups: unknown): VehicleRow[] {
  const rows: VehicleRow[] = [];
  for (const group of objectItems<{ vehicle?: unknown }>(groups)) {
    const vehicle = group.vehicle && typeof group.vehicle === 'object' ? (group.vehicle as Vehicle) : null;
    const id = serviceText(vehicle?._id);
    if (!vehicle || id === '') continue;
    rows.push({
      id,
      ownership: vehicle.selfOwned === true ? 'Self-Owned' : 'Company-Owned',
      model: serviceTextOr(vehicle.vehicleName, 'Unknown Model'),
      number: serviceTextOr(vehicle.registrationNumber, 'Unknown'),
    });
  }
  return rows;
}
