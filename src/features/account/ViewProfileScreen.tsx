/*
 * Shows the signed-in user's profile and saves changes one field at a time. Details from the store
 * are copied into a local form when a new user id appears; from then on typing changes the form
 * alone, and a save sends one member and refetches the user. Photo changes go through the sheet to
 * handleImageAction, which refetches through the same thunk. Field saves and photo work share one
 * busy flag, whose overlay covers the body while the inputs stay mounted.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { apiClient } from '../../api/apiClient';
import { API_BASE } from '../../api/settings';
import { logWarnBrief } from '../../lib/log';
import { serviceText } from '../../lib/serviceText';
import { useAppDispatch, useAppSelector } from '../../store/store';
import { fetchUserDetails } from '../../store/userProfileSlice';
import { appColor, COLORS, FONTS } from '../../theme';
import { Ionicons } from '../../theme/vectorIcons';
import { CustomStatusBar, type HeaderNavigation } from '../../widgets/CustomStatusBar';
import { handleImageAction, type ImageAction } from '../../widgets/handleImageAction';
import { PhotoSourceSheet } from '../../widgets/PhotoSourceSheet';
import { RowBoundary } from '../../widgets/RowBoundary';
import { Avatar } from '../dashboards/ProfileCard';
import { GSTCardSection, PanCardSection } from './BillingIdentitySection';
import { ProfileField, type ProfileFieldKey } from './ProfileField';
import { validateEmail, validateName, validatePhone, type Validation } from './profileValidators';

/**
 * The joining day is display-only: it has no entry in FIELDS, no validator and no member in the
 * update.
 */
type Form = { name: string; phone: string; email: string; joining: Date };
type Errors = Record<ProfileFieldKey, string>;

/**
 * Used twice with the same rules: on each keystroke for the message, and in onSave as the gate
 * before the request.
 */
const VALIDATORS: Record<ProfileFieldKey, (value: string) => Validation> = {
  name: validateName,
  phone: validatePhone,
  email: validateEmail,
};
/** The member of the update that each field saves. */
const MEMBERS: Record<ProfileFieldKey, 'displayName' | 'phone' | 'email'> = { name: 'displayName', phone: 'phone', email: 'email' };
const FIELDS: { key: ProfileFieldKey; label: string; icon: React.ComponentProps<typeof Ionicons>['name'] }[] = [
  { key: 'name', label: 'Full Name', icon: 'person-outline' },
  { key: 'phone', label: 'Phone Number', icon: 'call-outline' },
  { key: 'email', label: 'Email Address', icon: 'mail-outline' },
];

/**
 * Accepts just a non-empty string that dayjs can read. A missing value, a number or a text such as
 * "soon" gives the current time, so the screen has a valid date to format.
 */
function joiningDate(createdAt: unknown): Date {
  const parsed = typeof createdAt === 'string' && createdAt !== '' ? dayjs(createdAt) : null;
  return parsed?.isValid() ? parsed.toDate() : new Date();
}

export default function ViewProfileScreen() {
  const navigation = useNavigation<HeaderNavigation>();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.userProfile.user);
  const profile = useAppSelector((state) => state.userProfile.profile);

  const [form, setForm] = useState<Form>(() => ({ name: '', phone: '', email: '', joining: new Date() }));
  const [errors, setErrors] = useState<Errors>({ name: '', phone: '', email: '' });
  // Holds one key at most, so a single check mark moves to the field typed in last. The empty
  // string stands for no unsaved typing.
  const [dirtyField, setDirtyField] = useState<ProfileFieldKey | ''>('');
  const [busy, setBusy] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);

  // The user whose details filled the form, and the fields typed in since: a late first reply keeps those.
  const [filledFor, setFilledFor] = useState<string | null>(null);
  // Matters for the first fill alone: it marks fields that were typed in before any user had
  // arrived.
  const [typed, setTyped] = useState<Partial<Record<ProfileFieldKey, true>>>({});
  const userId = serviceText(user?._id);
  // Sets state while rendering, so React renders again with the filled form before drawing the old
  // one. setFilledFor makes the condition false on that next pass; without it the render would
  // loop. A refetch of the same id skips the block and leaves the form as typed.
  if (userId !== '' && userId !== filledFor) {
    // True when the form has not been filled yet. If the phone was typed before user A arrives, it
    // is kept and the rest is filled. If user B later replaces A, nothing is kept and the typed
    // marks are dropped.
    const firstFill = filledFor === null;
    const keep = (key: ProfileFieldKey) => firstFill && typed[key] === true;
    setFilledFor(userId);
    if (!firstFill) setTyped({});
    setForm((prev) => ({
      name: keep('name') ? prev.name : serviceText(user?.displayName),
      phone: keep('phone') ? prev.phone : serviceText(user?.phone),
      email: keep('email') ? prev.email : serviceText(profile?.email),
      joining: joiningDate(user?.createdAt),
    }));
  }

  // Counts keystrokes: the overlay leaves the input focused, so typing can go on while a save runs.
  const edits = useRef(0);

  const onChange = (key: ProfileFieldKey) => (text: string) => {
    edits.current += 1;
    // Returns the same object when the field is already marked, so later keystrokes in it cause no
    // change to this state.
    setTyped((prev) => (prev[key] ? prev : { ...prev, [key]: true }));
    setDirtyField(key);
    setForm((prev) => ({ ...prev, [key]: text }));
    // Checked against the new text itself, because the form state in this closure still holds the
    // text from before the keystroke.
    setErrors((prev) => ({ ...prev, [key]: VALIDATORS[key](text).message }));
  };

  const onSave = async (key: ProfileFieldKey) => {
    // The value checked here and the value sent below both come from the render that was pressed,
    // so text typed during the save cannot slip into the request unchecked.
    const check = VALIDATORS[key](form[key]);
    if (!check.isValid) {
      setErrors((prev) => ({ ...prev, [key]: check.message }));
      return;
    }
    setBusy(true);
    // Taken before the first await; a keystroke made while the requests run makes the later
    // comparison fail.
    const editsAtPress = edits.current;
    try {
      // The computed key sends one member: saving the name gives { displayName: 'Ravi K' } and
      // leaves other edited fields out.
      await apiClient.patch('/driver-app/update-profile', { [MEMBERS[key]]: form[key] });
      // Awaited so that the overlay stays up and the check mark remains until the refetch has
      // finished.
      await dispatch(fetchUserDetails());
      // Text typed during the save is not saved: it keeps its check mark and its own error.
      if (edits.current === editsAtPress) {
        setDirtyField('');
        setErrors((prev) => ({ ...prev, [key]: '' }));
      }
    } catch (err) {
      // The check mark is left alone here, so the user can press it again to retry.
      setErrors((prev) => ({ ...prev, [key]: 'Failed to update' }));
      logWarnBrief('Update failed:', err);
    } finally {
      setBusy(false);
    }
  };

  // Keeps one identity across renders, so typing in the form does not hand the PAN and GST
  // sections a new callback on each keystroke.
  const refetchUser = useCallback(() => {
    dispatch(fetchUserDetails());
  }, [dispatch]);

  // All three sheet entries end up here, with the action as the sole difference. setBusy is passed
  // as the upload flag, so photo work shows the same overlay as a field save.
  const photoAction = (action: ImageAction) => {
    handleImageAction(action, {
      uploadUrl: `${API_BASE}/driver-app/upload-profile-image`,
      deleteUrl: `${API_BASE}/driver-app/remove-profile-image`,
      fieldName: 'profileImage',
      setUploading: setBusy,
      setModalVisible: setSheetVisible,
      afterSuccess: refetchUser,
    });
  };

  // The header and the photo sheet sit outside RowBoundary, so a fault while drawing the body
  // leaves the back button in reach. The overlay is the last child of the body and is therefore
  // drawn above the scroll view.
  return (
    <View style={styles.screen} testID={route.name}>
      <CustomStatusBar title="Profile" navigation={navigation} />
      <RowBoundary look="body" resetKeys={[user, profile]}>
        <View style={styles.body}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.avatarBlock}>
              <View>
                <Avatar uri={user?.profileImageURL} size={120} testID="view-profile-avatar" />
                <Pressable
                  style={styles.cameraButton}
                  onPress={() => setSheetVisible(true)}
                  accessibilityRole="button"
                  accessibilityLabel="Change profile photo"
                  testID="profile-photo-button"
                >
                  <Ionicons name="camera" size={18} color={COLORS.white} />
                </Pressable>
              </View>
              <Text style={styles.name} numberOfLines={2} testID="profile-heading-name">
                {form.name === '' ? 'Your Name' : form.name}
              </Text>
            </View>

            <Text style={styles.sectionTitle}>Personal Information</Text>
            {FIELDS.map(({ key, label, icon }) => (
              <ProfileField
                key={key}
                label={label}
                icon={icon}
                value={form[key]}
                onChange={onChange(key)}
                fieldKey={key}
                dirtyField={dirtyField}
                onSave={onSave}
                error={errors[key]}
              />
            ))}

            <Text style={styles.fieldLabel}>Date of Joining</Text>
            <View style={styles.joiningBox}>
              <Ionicons name="calendar-outline" size={20} color={COLORS.grayscale600} />
              <Text style={styles.joiningText} testID="profile-joining">
                {dayjs(form.joining).format('D MMMM YYYY')}
              </Text>
            </View>
            <Text style={styles.hint}>This is when you joined our platform</Text>

            <PanCardSection onSave={refetchUser} />
            <GSTCardSection onSave={refetchUser} />
          </ScrollView>
          {busy && (
            // Covers the form rather than replacing it, so half-typed PAN and GST numbers survive a save.
            <View style={styles.busy} testID="profile-busy">
              <ActivityIndicator size="large" color={appColor} />
            </View>
          )}
        </View>
      </RowBoundary>
      <PhotoSourceSheet
        visible={sheetVisible}
        animation="fade"
        entries={[
          { label: 'Take Photo', onPress: () => photoAction('camera'), testID: 'profile-sheet-camera' },
          { label: 'Choose From Gallery', onPress: () => photoAction('gallery'), testID: 'profile-sheet-gallery' },
          { label: 'Remove Photo', onPress: () => photoAction('delete'), testID: 'profile-sheet-remove' },
        ]}
        onCancel={() => setSheetVisible(false)}
        testID="profile-sheet"
      />
    </View>
  );
}

/**
 * The busy style fills the body view, not the screen, so the header stays uncovered. The camera
 * button is a circle, its radius of 18 being half of 36, and is pinned to the corner of the view
 * wrapped around the avatar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.grayscale100 },
  body: { flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
  avatarBlock: { alignItems: 'center', marginBottom: 24 },
  cameraButton: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: appColor,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: COLORS.white,
  },
  name: { ...FONTS.h2, color: COLORS.greyscale900, marginTop: 12, textAlign: 'center' },
  sectionTitle: { ...FONTS.h3, color: COLORS.greyscale900, marginBottom: 12 },
  fieldLabel: { ...FONTS.h4, color: COLORS.greyscale900, marginBottom: 6 },
  joiningBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    height: 50,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.grayscale300,
    backgroundColor: COLORS.grayscale200,
  },
  joiningText: { ...FONTS.body4, color: COLORS.greyscale900 },
  hint: { ...FONTS.body4, fontSize: 12, color: COLORS.grayscale600, marginTop: 4 },
  busy: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.grayscale100, alignItems: 'center', paddingTop: 48 },
});
