/*
 * Shows and saves one billing identity, a number plus a card picture, with the PAN and GST
 * variants differing only in the config object passed in. On mount it loads the service's record
 * and fills in whatever the user has not touched yet; typing or picking then marks the form as
 * changed, which brings up the save button. Saving validates the number and sends a multipart
 * PATCH to the path the record was read from. React state drives what is drawn, while refs hold
 * what asynchronous callbacks must read at its current value.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { apiClient } from '../../api/apiClient';
import { logWarnBrief } from '../../lib/log';
import { serviceText } from '../../lib/serviceText';
import { appendImage, pickFromLibrary, requestLibraryPermission, type PickedImage } from '../../platform/imagePicker';
import { COLORS, FONTS } from '../../theme';
import { Ionicons } from '../../theme/vectorIcons';
import { PhotoSourceSheet } from '../../widgets/PhotoSourceSheet';
import { showNotice } from '../../widgets/notice';
import { formatImageUrl } from './formatImageUrl';
import { validateGST, validatePAN, type Validation } from './profileValidators';

/** What tells the PAN section and the GST section apart. */
export type IdentityConfig = {
  /** Prefix of test ids and the name used in diagnostics. */
  id: 'pan' | 'gst';
  label: 'PAN' | 'GST';
  title: string;
  fieldLabel: string;
  placeholder: string;
  /**
   * Limits the number in three places: the loaded value, the typed value and the input itself.
   */
  maxLength: number;
  /**
   * Runs on each keystroke for its message and again at save, where isValid decides whether
   * anything is sent.
   */
  validate: (value: string) => Validation;
  /**
   * Used for both the GET on mount and the PATCH on save.
   */
  path: string;
  /**
   * Names the field in the loaded record and also the form field sent back, so the two must stay
   * the same on the service's side.
   */
  numberKey: string;
  imageKey: string;
  /**
   * Start of the uploaded file's name, followed by the time in milliseconds and .jpg.
   */
  filePrefix: string;
  saveFailed: string;
};

/**
 * Being a module constant, this object keeps one identity across renders. The loading effect
 * depends on config, so an object built inline during render would fetch the record again after
 * every render.
 */
export const PAN_CONFIG: IdentityConfig = {
  id: 'pan',
  label: 'PAN',
  title: 'PAN Card Details',
  fieldLabel: 'PAN Number *',
  placeholder: 'Enter PAN Number',
  maxLength: 10,
  validate: validatePAN,
  path: '/driver-app/vendor-billing-info-pan',
  numberKey: 'panNumber',
  imageKey: 'panImage',
  filePrefix: 'pan-',
  saveFailed: 'Failed to save PAN details',
};

export const GST_CONFIG: IdentityConfig = {
  id: 'gst',
  label: 'GST',
  title: 'GST Details',
  fieldLabel: 'GST Number *',
  placeholder: 'Enter GST Number',
  maxLength: 15,
  validate: validateGST,
  path: '/driver-app/vendor-billing-info-gst',
  numberKey: 'gstNumber',
  imageKey: 'gstImage',
  filePrefix: 'gst-',
  saveFailed: 'Failed to save GST details',
};

type SectionProps = { onSave?: () => void };

/** A billing identity kept with the service: a number and a picture of its card, saved together. */
export function BillingIdentitySection({ config, onSave }: SectionProps & { config: IdentityConfig }) {
  const [number, setNumber] = useState('');
  // The picture on display: a service URL, the local uri of a picked picture, or an empty string
  // for none.
  const [image, setImage] = useState('');
  // The picture the service is taken to hold. Comparing it with image tells whether there is
  // something to upload or take back.
  const [storedImage, setStoredImage] = useState('');
  const [sheetVisible, setSheetVisible] = useState(false);
  // Controls whether the save button is drawn at all, so an untouched form offers no save.
  const [changed, setChanged] = useState(false);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');

  // Every edit counts up, so a save knows whether the user edited again while it ran.
  const edits = useRef(0);
  // Set on the first keystroke and not reset, so a slow load cannot overwrite the typed number. It
  // is separate from imageEdited because a user who has only typed should still receive the stored
  // picture.
  const numberEdited = useRef(false);
  const imageEdited = useRef(false);
  // Once a save has succeeded, a load answer that arrives later is older than the form and is
  // dropped whole.
  const savedOnce = useRef(false);
  // The whole picked object is kept because the upload needs it, while the image state holds only
  // its uri.
  const picked = useRef<PickedImage | null>(null);
  // A ref and not the saving state, because state changes show only after a render and two quick
  // presses could both read false.
  const savingNow = useRef(false);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it off, so an answer after unmount or a
    // config change sets no state; the request itself is not cancelled.
    let live = true;
    apiClient.get(config.path).then(
      ({ data }) => {
        // The service's record must not replace what the user has begun to type or pick, nor a newer save.
        if (!live || savedOnce.current) return;
        // The answer is narrowed step by step, so a missing, null or non-object result ends as an
        // empty record instead of throwing on a field read.
        const result = data && typeof data === 'object' ? (data as { result?: unknown }).result : null;
        const record = result && typeof result === 'object' ? (result as Record<string, unknown>) : {};
        const loadedImage = formatImageUrl(serviceText(record[config.imageKey]));
        // Set even when the user has already picked a picture, so that removing the pick falls
        // back to the service's one.
        setStoredImage(loadedImage);
        if (!numberEdited.current) setNumber(serviceText(record[config.numberKey]).slice(0, config.maxLength));
        if (!imageEdited.current) setImage(loadedImage);
      },
      (err: unknown) => {
        if (live) logWarnBrief(`${config.label} Fetch Failed:`, err);
      },
    );
    return () => {
      live = false;
    };
  }, [config]);

  // Raises the counter along with the flag. A save compares the counter with its value at the
  // press, which the flag alone could not tell.
  const markEdited = () => {
    edits.current += 1;
    setChanged(true);
  };

  const handleChange = (text: string) => {
    // Upper-casing comes before the cut because it can lengthen text, as when ß becomes SS. With a
    // limit of 10, abcde1234fgh becomes ABCDE1234F.
    const upper = text.toUpperCase().slice(0, config.maxLength);
    numberEdited.current = true;
    setNumber(upper);
    markEdited();
    // Validates the text just computed, since the number state still holds the previous value
    // here. An empty message clears the error.
    setError(config.validate(upper).message);
  };

  const pickImage = async () => {
    // The sheet closes first, so it is not left open over the permission prompt or the gallery.
    setSheetVisible(false);
    try {
      if (!(await requestLibraryPermission())) {
        showNotice({ type: 'error', text1: 'Permission denied', text2: 'Gallery access is required.' });
        return;
      }
      const picture = await pickFromLibrary();
      // No picture came back, so the form stays as it was and is not marked as edited.
      if (!picture) return;
      picked.current = picture;
      imageEdited.current = true;
      setImage(picture.uri);
      markEdited();
    } catch (err) {
      logWarnBrief(`${config.label} Pick Failed:`, err);
    }
  };

  // Only a picture picked here and not yet saved can be taken back: the service keeps no removal of a stored one.
  const unsavedPicture = image !== '' && image !== storedImage;
  // Returns to the stored picture. Clearing imageEdited also lets a load that is still running
  // fill the picture in, and the step counts as an edit like any other.
  const removePicked = () => {
    picked.current = null;
    imageEdited.current = false;
    setImage(storedImage);
    markEdited();
    setSheetVisible(false);
  };

  const handleSave = async () => {
    const check = config.validate(number);
    if (!check.isValid) {
      setError(check.message);
      return;
    }
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    setError('');
    // The counter and the picture are captured before the request, because the user can keep
    // editing while it runs.
    const editsAtPress = edits.current;
    const imageAtPress = image;
    const form = new FormData();
    form.append(config.numberKey, number);
    const picture = picked.current;
    // The picture is sent only when it is new and the picked object is the one on display. With an
    // unchanged picture the form carries the number alone.
    if (imageAtPress !== '' && imageAtPress !== storedImage && picture && picture.uri === imageAtPress) {
      appendImage(form, config.imageKey, picture, `${config.filePrefix}${Date.now()}.jpg`);
    }
    try {
      await apiClient.patch(config.path, form, { headers: { 'Content-Type': 'multipart/form-data' } });
      savedOnce.current = true;
      // The uploaded local uri now counts as stored, so the next save does not send the same
      // picture again and the sheet stops offering its removal.
      setStoredImage(imageAtPress);
      // An edit made while the save ran is still unsaved.
      if (edits.current === editsAtPress) setChanged(false);
      onSave?.();
    } catch (err) {
      logWarnBrief(`${config.label} Save Error:`, err);
      // The changed flag is left on, so the save button remains and the user can try again with
      // the same number and picture.
      setError(config.saveFailed);
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  };

  const hasError = error !== '';
  // Built on every render, so the removal entry comes and goes with the unsaved picture.
  const entries = [
    { label: 'Choose From Gallery', onPress: pickImage, testID: `${config.id}-sheet-gallery` },
    ...(unsavedPicture ? [{ label: 'Remove Photo', onPress: removePicked, testID: `${config.id}-sheet-remove` }] : []),
  ];

  return (
    <View style={styles.section} testID={`${config.id}-section`}>
      <Text style={styles.title}>{config.title}</Text>
      <View style={styles.row}>
        <Pressable
          style={styles.pictureBox}
          onPress={() => setSheetVisible(true)}
          accessibilityRole="button"
          accessibilityLabel={`${config.label} card picture`}
          testID={`${config.id}-picture`}
        >
          {image ? (
            <Image source={{ uri: image }} style={styles.picture} resizeMode="cover" testID={`${config.id}-picture-image`} />
          ) : (
            <View style={styles.noImage} testID={`${config.id}-no-image`}>
              <Ionicons name="image-outline" size={28} color={COLORS.gray} />
              <Text style={styles.noImageText}>No Image</Text>
            </View>
          )}
        </Pressable>
        <View style={styles.side}>
          <Text style={styles.label}>{config.fieldLabel}</Text>
          <View style={styles.inputRow}>
            <TextInput
              style={[styles.input, hasError && styles.inputError]}
              value={number}
              onChangeText={handleChange}
              placeholder={config.placeholder}
              placeholderTextColor={COLORS.gray}
              autoCapitalize="characters"
              autoCorrect={false}
              maxLength={config.maxLength}
              accessibilityLabel={config.fieldLabel}
              testID={`${config.id}-input`}
            />
            {changed &&
              (saving ? (
                <View style={styles.saveButton} testID={`${config.id}-saving`}>
                  <Ionicons name="sync" size={24} color={COLORS.gray} />
                </View>
              ) : (
                <Pressable
                  style={styles.saveButton}
                  onPress={handleSave}
                  hitSlop={8}
                  accessibilityRole="button"
                  accessibilityLabel={`Save ${config.label}`}
                  testID={`${config.id}-save`}
                >
                  <Ionicons name="checkmark-circle" size={24} color={hasError ? COLORS.error : COLORS.primary} />
                </Pressable>
              ))}
          </View>
          {hasError && (
            <Text style={styles.error} testID={`${config.id}-error`}>
              {error}
            </Text>
          )}
        </View>
      </View>
      <Pressable onPress={() => setSheetVisible(true)} accessibilityRole="button" testID={`${config.id}-photo-link`} style={styles.link}>
        <Text style={styles.linkText}>{image ? 'Change Photo' : 'Add Photo'}</Text>
      </Pressable>
      <PhotoSourceSheet visible={sheetVisible} animation="fade" entries={entries} onCancel={() => setSheetVisible(false)} testID={`${config.id}-sheet`} />
    </View>
  );
}

/**
 * Binds the PAN config, so a caller passes only the optional onSave.
 */
export function PanCardSection(props: SectionProps) {
  return <BillingIdentitySection config={PAN_CONFIG} {...props} />;
}

export function GSTCardSection(props: SectionProps) {
  return <BillingIdentitySection config={GST_CONFIG} {...props} />;
}

/**
 * The picture has the same 120 by 80 size as its box, whose hidden overflow clips it to the
 * rounded corners. The zero minWidth lets the side column and input shrink beside it.
 */
const styles = StyleSheet.create({
  section: { marginTop: 24, padding: 16, borderRadius: 16, backgroundColor: COLORS.white, borderWidth: 1, borderColor: COLORS.grayscale200 },
  title: { ...FONTS.h3, color: COLORS.greyscale900, marginBottom: 12 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  pictureBox: { width: 120, height: 80, borderRadius: 10, overflow: 'hidden', backgroundColor: COLORS.grayscale100 },
  picture: { width: 120, height: 80 },
  noImage: { flex: 1, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderStyle: 'dashed', borderColor: COLORS.grayscale400, borderRadius: 10 },
  noImageText: { ...FONTS.body4, fontSize: 12, color: COLORS.gray },
  side: { flex: 1, minWidth: 0 },
  label: { ...FONTS.h4, fontSize: 13, color: COLORS.greyscale900, marginBottom: 6 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  input: {
    flex: 1,
    minWidth: 0,
    height: 44,
    borderWidth: 1,
    borderColor: COLORS.grayscale300,
    borderRadius: 10,
    paddingHorizontal: 10,
    ...FONTS.body4,
    color: COLORS.greyscale900,
  },
  inputError: { borderColor: COLORS.error },
  saveButton: { width: 28, alignItems: 'center' },
  error: { ...FONTS.body4, fontSize: 12, lineHeight: 16, color: COLORS.error, marginTop: 4 },
  link: { marginTop: 10, alignSelf: 'flex-start' },
  linkText: { ...FONTS.h4, color: COLORS.primary },
});

export default BillingIdentitySection;
