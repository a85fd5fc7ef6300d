import { apiClient } from '../../../api/apiClient';

type Busy = ((busy: boolean) => void) | undefined;

/** The service's error body when it sent one, else the transport error itself. */
function rejection(err: unknown): unknown {
  const body = (err as { response?: { data?: unknown } } | null)?.response?.data;
  return body && typeof body === 'object' ? body : err;
}

async function send(path: string, body: unknown, setBusy: Busy): Promise<unknown> {
  setBusy?.(true);
  try {
    const { data } = await apiClient.patch(path, body);
    return data;
  } catch (err) {
    throw rejection(err);
  } finally {
    setBusy?.(false);
  }
}

/** Stores members of the driver's own document record. */
export function updateDriverDocument(body: Record<string, unknown>, setBusy?: Busy): Promise<unknown> {
  return send('/driver-app/update-driver-document', body, setBusy);
}

/** Stores members of one vehicle's document record. */
export function updateVehicleDocument(payload: Record<string, unknown>, vehicleId: string, setBusy?: Busy): Promise<unknown> {
  return send('/driver-app/update-vehicle-document', { payload, vehicleId }, setBusy);
}

/** The text a failed save reports: the service's message, else the transport error's, else none. */
export function failureMessage(err: unknown): string | undefined {
  const message = (err as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
