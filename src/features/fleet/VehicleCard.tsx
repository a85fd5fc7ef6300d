/*
 * Connects the route's vehicle to the shared document editor. The id from the route drives the
 * record hook, the save callback and the photo requests, so all three act on the same vehicle.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';

import { API_BASE } from '../../api/settings';
import type { DriverStackParamList } from '../../shell/routes';
import { DocumentCardEditor, type PhotoOptions } from './documentCards/DocumentCardEditor';
import { updateVehicleDocument } from './documentCards/documentRequests';
import { VEHICLE_SECTIONS } from './documentCards/sections';
import { useVehicleRecord } from './documentCards/useVehicleRecord';

type Props = NativeStackScreenProps<DriverStackParamList, 'VEHICLE-COMPLIANCE'>;

/**
 * Describes the photo upload and removal for one vehicle. Both send the section's document type
 * and the vehicle id; a section without a type sends an empty string.
 */
export function vehiclePhotoOptions(vehicleId: string): PhotoOptions {
  return {
    uploadUrl: `${API_BASE}/driver-app/upload-vehicle-document`,
    deleteUrl: `${API_BASE}/driver-app/remove-vehicle-document`,
    fieldName: 'vehicleDocument',
    uploadFields: (section) => ({ documentType: section.documentType ?? '', vehicleId }),
    removalParams: (section) => ({ documentType: section.documentType ?? '', vehicleId }),
  };
}

/** One vehicle's documents, kept by its driver. */
export default function VehicleCard({ navigation, route }: Props) {
  // An id that is missing, empty or not a string becomes undefined, so the hook below sees a
  // single "no vehicle" case.
  const vehicleId = typeof route.params?.vehicleId === 'string' && route.params.vehicleId !== '' ? route.params.vehicleId : undefined;
  const { record, status, failureText, refresh } = useVehicleRecord(vehicleId);
  // Memoised by vehicle, so the editor gets the same object on each render until the id changes.
  const photo = useMemo(() => vehiclePhotoOptions(vehicleId ?? ''), [vehicleId]);
  const save = useCallback(
    (body: Record<string, string | null>, setBusy: (busy: boolean) => void) => updateVehicleDocument(body, vehicleId ?? '', setBusy),
    [vehicleId],
  );

  return (
    <DocumentCardEditor
      // Another vehicle starts from its own record, never from the held values of the one before.
      key={vehicleId ?? 'none'}
      routeName="VEHICLE-COMPLIANCE"
      title="Vehicle Documents"
      navigation={navigation}
      sections={VEHICLE_SECTIONS}
      record={record}
      status={status}
      failureText={failureText}
      save={save}
      refresh={refresh}
      photo={photo}
    />
  );
}
