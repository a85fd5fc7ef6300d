/*
 * Shows a form for one vehicle, filled from the route's params, and saves it together with an
 * optional photo. A photo is uploaded as soon as it is chosen; what stays here is its address for
 * the preview and its id for the next save. Saving first builds a body, which may be refused with
 * a message before anything is sent, then awaits the request, tells the outcome and, on success,
 * fetches the vehicle's documents again. The preview text decides both what is drawn and whether
 * the sheet offers to remove the photo.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { logError } from '../../lib/log';
import { presentText, serviceText } from '../../lib/serviceText';
import { showAlert } from '../../platform/alert';
import { useAppDispatch } from '../../store/store';
import { fetchVehicleDocs } from '../../store/userProfileSlice';
import { COLORS } from '../../theme';
import { Ionicons } from '../../theme/vectorIcons';
import { CustomStatusBar, type HeaderNavigation } from '../../widgets/CustomStatusBar';
import { PhotoSourceSheet } from '../../widgets/PhotoSourceSheet';
import { tellOutcome } from '../../widgets/tellOutcome';
import { useLeaveSignal } from '../../widgets/useLeaveSignal';
import { uploadDocImage, type PhotoSource } from './uploadDocImage';
import { useBusyGuard } from './useBusyGuard';
import { saveVehicleInfo, vehicleInfoBody } from './vehicleInfo';

/**
 * Members arrive as unknown. The three shown ones pass through serviceText before they become
 * state, while vehicleId goes to vehicleInfoBody as it came, and that call may refuse the save.
 */
type Params = { vehicleId?: unknown; registrationNumber?: unknown; model?: unknown; image?: unknown };
type Props = { navigation: HeaderNavigation; route: { params?: Params } };

/** Edits a vehicle's model, registration number and photo. */
export default function EditVehicleScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  const dispatch = useAppDispatch();
  // The initialiser functions run on the first render only, so params that change later do not
  // overwrite what the user has typed.
  const [model, setModel] = useState(() => serviceText(params.model));
  const [registration, setRegistration] = useState(() => serviceText(params.registrationNumber));
  const [preview, setPreview] = useState(() => serviceText(params.image));
  // null: nothing uploaded here; undefined: the last upload's reply named no document.
  const [fileId, setFileId] = useState<string | null | undefined>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Covers the whole span from choosing a source to the end of the upload, and reaches the sheet
  // as its busy flag.
  const [picking, setPicking] = useState(false);
  const [previewLoading, setPreviewLoading] = useState(false);
  const { busy: saving, run } = useBusyGuard();
  const leaveSignal = useLeaveSignal();

  const pickImage = async (source: PhotoSource) => {
    if (picking) return;
    setPicking(true);
    try {
      const doc = await uploadDocImage(source);
      // Without a document, the preview and the file id keep their earlier values, though the
      // sheet still closes below.
      if (doc) {
        setPreview(serviceText(doc.fileURL));
        // Set together with the preview, so the id of an earlier upload is never left beside a
        // newer picture. A reply without a usable id replaces the old id too.
        setFileId(presentText(doc._id));
      }
    } finally {
      // Runs on every way out, a throw included. If picking stayed true, the check at the top
      // would ignore each later choice.
      setPicking(false);
      setSheetOpen(false);
    }
  };

  // Nothing is sent: the next save simply attaches no picture.
  const removePhoto = () => {
    // Both values have to go: an empty preview brings back the "No file selected" box, and a null
    // id drops an upload made earlier on this screen. With the preview empty, the sheet no longer
    // lists Remove Photo.
    setPreview('');
    setFileId(null);
    setSheetOpen(false);
  };

  const handleSave = () =>
    run(async () => {
      // The result holds either a refusal text or a body. Testing for the refusal member also
      // narrows the type, which is what lets outcome.body be read further down.
      const outcome = vehicleInfoBody({ model, registrationNumber: registration, vehicleId: params.vehicleId, fileId });
      if ('refusal' in outcome) {
        showAlert('Error', outcome.refusal);
        return;
      }
      // Taken before the await and handed to tellOutcome on both results, so that success and
      // failure are reported against the same signal from the start of the save.
      const left = leaveSignal();
      try {
        await saveVehicleInfo(outcome.body);
      } catch (err) {
        logError('Vehicle information save failed:', err);
        tellOutcome(left, 'error', 'Error', 'Save failed, check console logs.');
        // Leaves before the success message and the new fetch. The form's state is untouched, so
        // the user can press Save again with the same values.
        return;
      }
      tellOutcome(left, 'success', 'Success', 'Vehicle information saved successfully');
      // Reads the id from the body that was sent, not from the untyped params. The fetch is not
      // awaited, so the busy state does not wait for it.
      dispatch(fetchVehicleDocs({ vehicleId: outcome.body.vehicleId }));
    });

  // Rebuilt on each render, so Remove Photo comes and goes with the preview. A picture that came
  // with the route counts as well, not just one uploaded here.
  const entries = [
    { label: 'Take Photo', onPress: () => pickImage('camera'), testID: 'photo-take' },
    { label: 'Choose from Gallery', onPress: () => pickImage('library'), testID: 'photo-gallery' },
    ...(preview ? [{ label: 'Remove Photo', onPress: removePhoto, testID: 'photo-remove' }] : []),
  ];

  // The preview box and Change File open the same sheet. With keyboardShouldPersistTaps set to
  // "handled", a tap on Save works while the keyboard is up instead of merely closing it.
  return (
    <View style={styles.screen} testID="EditVehicleScreen">
      <CustomStatusBar title="Edit Vehicle Information" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>Model</Text>
        <TextInput style={styles.input} value={model} onChangeText={setModel} placeholder="Enter Model" placeholderTextColor={COLORS.gray} testID="edit-vehicle-model" />
        <Text style={styles.label}>Registration Number</Text>
        <TextInput
          style={styles.input}
          value={registration}
          onChangeText={setRegistration}
          placeholder="Enter Registration Number"
          placeholderTextColor={COLORS.gray}
          autoCapitalize="characters"
          testID="edit-vehicle-registration"
        />
        <Text style={styles.label}>Document File</Text>
        <Pressable onPress={() => setSheetOpen(true)} testID="edit-vehicle-preview" accessibilityRole="button">
          {preview ? (
            <View>
              <Image
                source={{ uri: preview }}
                style={styles.preview}
                resizeMode="cover"
                onLoadStart={() => setPreviewLoading(true)}
                onLoadEnd={() => setPreviewLoading(false)}
                testID="edit-vehicle-preview-image"
              />
              {previewLoading ? <ActivityIndicator size="large" color={COLORS.secondary} style={styles.previewSpinner} /> : null}
            </View>
          ) : (
            <View style={styles.noFile}>
              <Text style={styles.noFileText}>No file selected</Text>
            </View>
          )}
        </Pressable>
        {saving ? <ActivityIndicator size="large" color="#007bff" style={styles.saving} testID="edit-vehicle-saving" /> : null}
        <Pressable style={styles.change} onPress={() => setSheetOpen(true)} testID="edit-vehicle-change-file" accessibilityRole="button">
          <Ionicons name="cloud-upload-outline" size={18} color={COLORS.primary} />
          <Text style={styles.changeText}>Change File</Text>
        </Pressable>
        <Pressable
          style={[styles.save, saving && styles.dimmed]}
          onPress={handleSave}
          disabled={saving}
          testID="edit-vehicle-save"
          accessibilityRole="button"
          accessibilityState={{ disabled: saving }}
        >
          <Text style={styles.saveText}>Save</Text>
        </Pressable>
      </ScrollView>
      <PhotoSourceSheet visible={sheetOpen} entries={entries} onCancel={() => setSheetOpen(false)} busy={picking} />
    </View>
  );
}

/**
 * The preview and the empty box share a height of 200, so the layout below does not jump when a
 * photo is added or removed. The loading spinner is laid over the picture and takes no room of its
 * own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 16, paddingBottom: 32 },
  label: { marginTop: 14, marginBottom: 6, fontSize: 14, fontFamily: 'Urbanist SemiBold', fontWeight: '600', color: COLORS.black },
  input: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15, color: COLORS.black, fontFamily: 'Urbanist Medium' },
  preview: { width: '100%', height: 200, borderRadius: 8, backgroundColor: '#F0F0F0' },
  previewSpinner: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  noFile: { height: 200, borderRadius: 8, borderWidth: 1, borderStyle: 'dashed', borderColor: COLORS.gray, alignItems: 'center', justifyContent: 'center' },
  noFileText: { color: COLORS.gray, fontSize: 14, fontFamily: 'Urbanist Medium' },
  saving: { marginTop: 12 },
  change: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginTop: 16, borderWidth: 1, borderColor: COLORS.primary, borderRadius: 10, paddingVertical: 12 },
  changeText: { color: COLORS.primary, fontSize: 15, fontFamily: 'Urbanist SemiBold', fontWeight: '600' },
  save: { marginTop: 12, backgroundColor: COLORS.primary, borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  saveText: { color: COLORS.white, fontSize: 16, fontFamily: 'Urbanist SemiBold', fontWeight: '600' },
  dimmed: { opacity: 0.6 },
});
