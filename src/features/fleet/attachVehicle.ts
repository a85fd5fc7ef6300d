import { apiClient } from '../../api/apiClient';
import { logError } from '../../lib/log';

export const CHECK_VEHICLE_PATH = '/driver-app/check-vehicle';
export const SAVE_VEHICLE_PATH = '/driver-app/save-vehicle';

export const OWNERSHIP_TYPES = ['User', 'Company'] as const;

export const CAB_TYPES = [
  { label: 'Select cab type', value: '' },
  { label: 'Small', value: 'small' },
  { label: 'Big', value: 'big' },
  { label: '4-Seater', value: '4-seater' },
  { label: '6-Seater', value: '6-seater' },
] as const;

export type AlertOutcome = { kind: 'alert'; title: string; message: string };
export type CheckOutcome = AlertOutcome | { kind: 'free'; registrationNumber: string };

type ErrorLike = { response?: { data?: { message?: unknown } } };
const replyMessage = (err: unknown): string | undefined => {
  const message = (err as ErrorLike | undefined)?.response?.data?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
};

/**
 * Step 1: asks whether the number is known. The number is trimmed before the check and before it is sent, so
 * " KA01AB1234 " is the vehicle "KA01AB1234"; its letter case is kept as typed.
 */
export async function checkVehicle(typed: string): Promise<CheckOutcome> {
  const registrationNumber = typed.trim();
  if (registrationNumber === '') return { kind: 'alert', title: 'Validation Error', message: 'Please enter a registration number' };
  try {
    const { data } = await apiClient.post(CHECK_VEHICLE_PATH, { registrationNumber });
    if (data?.success && data?.data) return { kind: 'alert', title: 'Already Registered', message: 'This vehicle is already registered.' };
    return { kind: 'free', registrationNumber };
  } catch (err) {
    const message = replyMessage(err);
    // The service answers an unknown number as a failure: that number is free to attach.
    if (message === 'Vehicle Not Found') return { kind: 'free', registrationNumber };
    logError('checkVehicle error:', err);
    return { kind: 'alert', title: 'Error', message: message ?? 'Something went wrong, please try again.' };
  }
}

export type NewVehicle = { ownerType: string; registrationNumber: string; vehicleName: string; vehicleCategory: string };
export type SaveOutcome = AlertOutcome & { saved: boolean };

const REQUIRED: SaveOutcome = { kind: 'alert', title: 'Validation Error', message: 'Please fill in all required fields', saved: false };

/** Step 2: saves the vehicle. The model goes as typed (blanks count as a model); the number goes trimmed. */
export async function saveVehicle(input: NewVehicle): Promise<SaveOutcome> {
  const body: NewVehicle = {
    ownerType: input.ownerType,
    registrationNumber: (input.registrationNumber ?? '').trim(),
    vehicleName: input.vehicleName ?? '',
    vehicleCategory: input.vehicleCategory ?? '',
  };
  if (!body.registrationNumber || !body.vehicleCategory || !body.vehicleName) return REQUIRED;
  try {
    const { data } = await apiClient.post(SAVE_VEHICLE_PATH, body);
    if (data?.data?.newVehicle) return { kind: 'alert', title: 'Success', message: 'Vehicle saved successfully!', saved: true };
    return { kind: 'alert', title: 'Info', message: 'Vehicle already exists in the system.', saved: false };
  } catch (err) {
    logError('saveVehicle error:', err);
    return { kind: 'alert', title: 'Error', message: replyMessage(err) ?? 'Something went wrong while saving vehicle.', saved: false };
  }
}
