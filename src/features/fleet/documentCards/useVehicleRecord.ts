import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../../store/store';
import { fetchVehicleDocs } from '../../../store/userProfileSlice';

type DocRecord = Record<string, unknown> | null;

export type VehicleRecordState = {
  record: DocRecord;
  status: 'loading' | 'ready' | 'failed';
  failureText: string | undefined;
  refresh: () => void;
};

/** True when a record names this vehicle. */
export const recordBelongsTo = (record: unknown, vehicleId: string | undefined): boolean =>
  !!vehicleId && (record as { vehicleId?: unknown } | null)?.vehicleId === vehicleId;

const NO_VEHICLE = 'No vehicle was chosen.';

/**
 * One vehicle's document record. The store keeps one slot for every vehicle, so nothing is shown until this
 * screen's own request for this vehicle has answered; after that a newer slot is taken only while it names
 * this vehicle (a save on another screen refreshes it).
 */
export function useVehicleRecord(vehicleId: string | undefined): VehicleRecordState {
  const dispatch = useAppDispatch();
  const slot = useAppSelector((state) => state.userProfile.vehicleDoc);
  const [own, setOwn] = useState<{ vehicleId: string; record: DocRecord } | null>(null);
  const [failed, setFailed] = useState<{ vehicleId: string; text: string } | null>(null);
  const latest = useRef(0);

  const request = useCallback(
    (first: boolean) => {
      if (!vehicleId) return;
      latest.current += 1;
      const ticket = latest.current;
      void dispatch(fetchVehicleDocs(vehicleId)).then((action) => {
        // Only the newest of this screen's own requests counts; each asked about this vehicle alone.
        if (ticket !== latest.current) return;
        if (fetchVehicleDocs.fulfilled.match(action)) {
          setOwn({ vehicleId, record: action.payload });
        } else if (first && fetchVehicleDocs.rejected.match(action)) {
          setFailed({ vehicleId, text: action.payload ?? 'Failed to fetch vehicle documents' });
        }
      });
    },
    [dispatch, vehicleId],
  );

  useEffect(() => {
    request(true);
  }, [request]);

  const refresh = useCallback(() => request(false), [request]);

  if (!vehicleId) return { record: null, status: 'failed', failureText: NO_VEHICLE, refresh };
  if (own && own.vehicleId === vehicleId) {
    const record = recordBelongsTo(slot, vehicleId) ? slot : own.record;
    return { record, status: 'ready', failureText: undefined, refresh };
  }
  if (failed && failed.vehicleId === vehicleId) return { record: null, status: 'failed', failureText: failed.text, refresh };
  return { record: null, status: 'loading', failureText: undefined, refresh };
}
