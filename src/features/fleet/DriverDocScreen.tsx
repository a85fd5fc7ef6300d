/*
 * Fetches the driver's documents into the store on opening and passes the stored record, with the
 * driver's own addresses and actions, to the shared card editor. Data comes back one way: a save
 * or picture change goes to the service, a refresh refills the store, and the selector hands the
 * new record down.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';

import { API_BASE } from '../../api/settings';
import type { DriverStackParamList } from '../../shell/routes';
import { restoreSession } from '../../store/restoreSession';
import { useAppDispatch, useAppSelector } from '../../store/store';
import { fetchDriverDocs } from '../../store/userProfileSlice';
import { DocumentCardEditor, type PhotoOptions } from './documentCards/DocumentCardEditor';
import { updateDriverDocument } from './documentCards/documentRequests';
import { DRIVER_SECTIONS } from './documentCards/sections';

type Props = NativeStackScreenProps<DriverStackParamList, 'DIVER-COMPLIANCE'>;

/**
 * The same type name travels as a form field on upload and as a query parameter on removal.
 */
export const DRIVER_PHOTO: PhotoOptions = {
  uploadUrl: `${API_BASE}/driver-app/upload-driver-document`,
  deleteUrl: `${API_BASE}/driver-app/remove-driver-document`,
  fieldName: 'driverDocument',
  // A section without a documentType sends an empty text, so the field is present in either case.
  uploadFields: (section) => ({ documentType: section.documentType ?? '' }),
  removalParams: (section) => ({ documentType: section.documentType ?? '' }),
};

/** The driver's own ten compliance documents. */
export default function DriverDocScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const record = useAppSelector((state) => state.userProfile.driverDoc);

  // `dispatch` keeps its identity, so this runs once per mount.
  useEffect(() => {
    void dispatch(fetchDriverDocs());
  }, [dispatch]);

  const refresh = useCallback(() => void dispatch(fetchDriverDocs()), [dispatch]);
  const save = useCallback((body: Record<string, string | null>, setBusy: (busy: boolean) => void) => updateDriverDocument(body, setBusy), []);
  // The refresh after an upload-only save reports nothing, whatever its outcome.
  const refreshAll = useCallback(() => void dispatch(restoreSession()).catch(() => undefined), [dispatch]);

  return (
    <DocumentCardEditor
      routeName="DIVER-COMPLIANCE"
      title="Driver Compliances"
      navigation={navigation}
      sections={DRIVER_SECTIONS}
      record={record}
      save={save}
      refresh={refresh}
      afterUploadOnlySave={refreshAll}
      photo={DRIVER_PHOTO}
    />
  );
}
