import { apiClient } from '../../api/apiClient';

export const UPDATE_VEHICLE_INFO_PATH = '/driver-app/update-vehicle-Info';

/** `fileId`: an upload's id; null when nothing was uploaded; undefined after an upload whose reply named no document. */
export type VehicleInfoInput = { model: string; registrationNumber: string; vehicleId: unknown; fileId: string | null | undefined };
export type VehicleInfoBody = { newModel?: string; newRegistrationNumber: string; vehicleId: string; fileId?: string | null };

/**
 * The update body, or the reason it cannot be sent. Texts are trimmed first, so blanks are no number; an empty
 * model is left out rather than sent as "" (which would wipe the model); no vehicle id means no vehicle to save.
 */
export function vehicleInfoBody({ model, registrationNumber, vehicleId, fileId }: VehicleInfoInput): { body: VehicleInfoBody } | { refusal: string } {
  const number = registrationNumber.trim();
  if (number === '') return { refusal: 'Please enter Registration Number' };
  if (typeof vehicleId !== 'string' || vehicleId === '') return { refusal: 'This vehicle has no id, so it cannot be saved. Go back and open it again.' };
  const body: VehicleInfoBody = { newRegistrationNumber: number, vehicleId };
  // An upload answered without a document leaves the id empty, and an empty id is not sent.
  if (fileId !== undefined) body.fileId = fileId || null;
  const newModel = model.trim();
  if (newModel !== '') body.newModel = newModel;
  return { body };
}

export async function saveVehicleInfo(body: VehicleInfoBody): Promise<void> {
  await apiClient.post(UPDATE_VEHICLE_INFO_PATH, body);
}
