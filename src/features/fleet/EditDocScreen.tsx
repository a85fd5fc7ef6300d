/*
 * Edits the expiry date and picture of one compliance document, starting from the route
 * parameters. A picture is uploaded as soon as it is picked, and the reply supplies the preview
 * and a file id; Save then posts that id with the date, the document key and the vehicle. The
 * local state is therefore the draft, and nothing is tied to the vehicle until Save succeeds.
 * After that the vehicle's documents are fetched again, so that the store catches up.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { apiClient } from '../../api/apiClient';
import { API_BASE } from '../../api/settings';
import { serviceAddress } from '../../lib/documentAddress';
import { logError } from '../../lib/log';
import { showAlert } from '../../platform/alert';
import type { VendorStackParamList } from '../../shell/routes';
import { useAppDispatch } from '../../store/store';
import { fetchVehicleDocs } from '../../store/userProfileSlice';
import { COLORS } from '../../theme';
import { Ionicons } from '../../theme/vectorIcons';
import { CustomStatusBar } from '../../widgets/CustomStatusBar';
import { DatePickerModal } from '../../widgets/DatePickerModal';
import { PhotoSourceSheet } from '../../widgets/PhotoSourceSheet';
import { tellOutcome } from '../../widgets/tellOutcome';
import { useLeaveSignal } from '../../widgets/useLeaveSignal';
import { localDay, pickedExpiry } from './documentCards/vehicleDocSet';
import { uploadDocImage, type PhotoSource } from './uploadDocImage';

type Props = NativeStackScreenProps<VendorStackParamList, 'EditDocScreen'>;

export const UPDATE_COMPLIANCE_DOCS_PATH = '/driver-app/update-compliance-docs';

/**
 * Route parameters and replies may hold anything at run time, so a value that is not text, or is
 * blank such as '   ', becomes undefined. Text that passes is returned as it is, with its outer
 * spaces kept.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

/** One compliance document's expiry and picture. */
export default function EditDocScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const params = route.params ?? {};
  const label = textOf(params.label) ?? '';
  // Without a key or a vehicle the screen still opens; handleSave is where their absence is
  // refused.
  const docKey = textOf(params.docKey);
  const vehicleId = textOf(params.vehicleId);
  // Anything but a real "YYYY-MM-DD" starts the box empty.
  const [expiry, setExpiry] = useState(() => (localDay(params.expiry) ? (params.expiry as string) : ''));
  // Holds the address as it was given, which may be relative to the service; it is resolved when
  // drawn.
  const [preview, setPreview] = useState<string | undefined>(() => textOf(params.file));
  // null: nothing uploaded here; undefined: the last upload's reply named no document, so none is sent.
  const [fileId, setFileId] = useState<string | null | undefined>(null);
  const [saving, setSaving] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [picking, setPicking] = useState(false);
  const [previewLoading, setPreviewLoading] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const leaveSignal = useLeaveSignal();

  // Runs the whole upload for one source. When no document comes back, the earlier preview and
  // file id stay untouched, so cancelling loses nothing.
  const pickImage = async (source: PhotoSource) => {
    setPicking(true);
    try {
      const doc = await uploadDocImage(source);
      if (doc) {
        // Preview and id are replaced together, so a reply that lacks one of them cannot leave the
        // previous picture's value beside the new one.
        setPreview(textOf(doc.fileURL));
        setFileId(textOf(doc._id));
      }
    } finally {
      // In the finally block so that the sheet stops being busy and closes after a cancelled or
      // failed upload too.
      setPicking(false);
      setSheetOpen(false);
    }
  };

  const removePhoto = () => {
    // Nothing uploaded earlier on this screen goes with the next save.
    setPreview(undefined);
    // null is written into the JSON body, whereas undefined would drop the key, so removing a
    // photo and getting a reply without an id lead to different requests.
    setFileId(null);
    setSheetOpen(false);
  };

  // Checks the date before the vehicle and key, so with both missing the user hears about the date
  // first. Neither refusal sends a request or shows the spinner.
  const handleSave = async () => {
    if (saving) return;
    if (!expiry) {
      showAlert('Error', 'Please enter expiry date');
      return;
    }
    if (!vehicleId || !docKey) {
      showAlert('Error', 'This document has no vehicle to be saved under.');
      return;
    }
    // Taken before the request, so that the outcome can be told with regard to whether the user
    // has left the screen meanwhile.
    const left = leaveSignal();
    setSaving(true);
    try {
      // With an untouched picture fileId is null. After an upload it is the new id, and if that
      // upload named none, the key disappears from the JSON.
      await apiClient.post(UPDATE_COMPLIANCE_DOCS_PATH, { newExpiry: expiry, docKey, vehicleId, fileId });
      tellOutcome(left, 'success', 'Success', `${label} saved successfully`);
      // Not awaited: the save has already succeeded, and the spinner need not last until the fresh
      // documents arrive.
      void dispatch(fetchVehicleDocs(vehicleId));
    } catch (err) {
      logError('Compliance document save failed:', err);
      tellOutcome(left, 'error', 'Error', 'Save failed, check console logs.');
    } finally {
      // Runs after a failure as well, and the date and file id are not cleared, so the user can
      // press Save again with the same draft.
      setSaving(false);
    }
  };

  // The picture depends on this resolved address, while the Remove Photo entry depends on
  // `preview`. A value that resolves to nothing shows "No file selected" and can still be removed.
  const shown = preview ? serviceAddress(preview, API_BASE) : undefined;

  return (
    <View style={styles.screen} testID="EditDocScreen">
      <CustomStatusBar title={`Edit ${label}`} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.label}>Expiry Date</Text>
        <Pressable style={styles.box} onPress={() => setPickerOpen(true)} testID="edit-doc-expiry" accessibilityRole="button">
          <Text style={expiry ? styles.value : styles.placeholder} testID="edit-doc-expiry-text">
            {expiry || 'YYYY-MM-DD'}
          </Text>
          <Ionicons name="calendar-outline" size={18} color={COLORS.gray} />
        </Pressable>

        <Text style={styles.label}>Document File</Text>
        <Pressable onPress={() => setSheetOpen(true)} testID="edit-doc-preview" accessibilityRole="button">
          {shown ? (
            <View>
              <Image
                source={{ uri: shown }}
                style={styles.preview}
                resizeMode="cover"
                onLoadStart={() => setPreviewLoading(true)}
                onLoadEnd={() => setPreviewLoading(false)}
                testID="edit-doc-preview-image"
              />
              {previewLoading ? <ActivityIndicator size="large" color={COLORS.secondary} style={styles.previewSpinner} /> : null}
            </View>
          ) : (
            <Text style={styles.noFile} testID="edit-doc-no-file">
              No file selected
            </Text>
          )}
        </Pressable>
        {saving ? <ActivityIndicator size="large" color="#007bff" testID="edit-doc-saving" /> : null}

        <Pressable style={styles.change} onPress={() => setSheetOpen(true)} testID="edit-doc-change" accessibilityRole="button">
          <Ionicons name="cloud-upload-outline" size={18} color={COLORS.primary} />
          <Text style={styles.changeText}>Change File</Text>
        </Pressable>
        <Pressable
          style={[styles.save, saving && styles.dimmed]}
          onPress={handleSave}
          disabled={saving}
          accessibilityState={{ disabled: saving }}
          testID="edit-doc-save"
          accessibilityRole="button"
        >
          <Text style={styles.saveText}>Save</Text>
        </Pressable>
      </ScrollView>

      <PhotoSourceSheet
        visible={sheetOpen}
        busy={picking}
        onCancel={() => setSheetOpen(false)}
        entries={[
          { label: 'Take Photo', onPress: () => void pickImage('camera'), testID: 'photo-take' },
          { label: 'Choose from Gallery', onPress: () => void pickImage('library'), testID: 'photo-gallery' },
          ...(preview ? [{ label: 'Remove Photo', onPress: removePhoto, testID: 'photo-remove' }] : []),
        ]}
      />
      <DatePickerModal
        isVisible={pickerOpen}
        date={localDay(expiry) ?? new Date()}
        onCancel={() => setPickerOpen(false)}
        onChange={(date) => setExpiry(pickedExpiry(date))}
      />
    </View>
  );
}

/**
 * The preview spinner is taken out of the layout and laid over the picture; top 80 puts a large
 * spinner near the middle of the 200-high preview. `dimmed` comes after `save` in the button's
 * style list, so it adds the opacity without replacing the rest.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 16, gap: 10 },
  label: { fontSize: 15, fontFamily: 'Urbanist SemiBold', color: COLORS.black, marginTop: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 46,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  value: { fontFamily: 'Urbanist Regular', fontSize: 15, color: COLORS.black },
  placeholder: { fontFamily: 'Urbanist Regular', fontSize: 15, color: COLORS.gray },
  preview: { width: '100%', height: 200, borderRadius: 10 },
  previewSpinner: { position: 'absolute', top: 80, alignSelf: 'center' },
  noFile: { fontFamily: 'Urbanist Regular', fontStyle: 'italic', color: COLORS.gray, paddingVertical: 12 },
  change: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: 10,
    paddingVertical: 12,
  },
  changeText: { color: COLORS.primary, fontFamily: 'Urbanist SemiBold' },
  save: { backgroundColor: COLORS.primary, borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  saveText: { color: COLORS.white, fontFamily: 'Urbanist Bold', fontSize: 16 },
  dimmed: { opacity: 0.6 },
});
