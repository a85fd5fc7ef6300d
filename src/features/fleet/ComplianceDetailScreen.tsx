/*
 * Shows the compliance cards held for one vehicle under one vendor and lets the user edit one card
 * at a time in a modal. Route params are narrowed to ids, a vehicle record and drivers; the ids
 * drive a numbered fetch whose answer fills the card list or the error box. Opening a card copies
 * its fields into a draft, which text input and the date picker change through one setter, while
 * uploaded file ids collect in refs beside it. Saving combines card, draft and uploads into a
 * payload, and a successful save closes the editor and fetches the list again. The card view and
 * the field editor hold no state and report back through callbacks.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { serviceMessage } from '../../lib/failureText';
import { logError } from '../../lib/log';
import { objectItems } from '../../lib/objectItems';
import { presentText, serviceText } from '../../lib/serviceText';
import type { AssignedDriver, VendorVehicle } from '../../store/vendorVehicleSlice';
import { COLORS, icons } from '../../theme';
import { Ionicons } from '../../theme/vectorIcons';
import { CustomStatusBar, type HeaderNavigation } from '../../widgets/CustomStatusBar';
import { DatePickerModal } from '../../widgets/DatePickerModal';
import { showNotice } from '../../widgets/notice';
import { RowBoundary } from '../../widgets/RowBoundary';
import {
  buildCardPayload,
  cardFields,
  dateOf,
  fetchComplianceCards,
  fieldDisplay,
  fileReference,
  getStatusConfig,
  saveComplianceCard,
  valueText,
  type ComplianceCard,
  type ComplianceField,
} from './complianceCards';
import { uploadDocImage } from './uploadDocImage';
import { useBusyGuard } from './useBusyGuard';

/**
 * Navigation does not check these at run time, so each stays unknown until the top of the
 * component narrows it.
 */
type Params = { vehicleId?: unknown; vendor?: unknown; data?: unknown; drivers?: unknown };
/**
 * The navigation type is an intersection because the same object goes to the status bar and also
 * opens the edit screen.
 */
type Props = {
  navigation: HeaderNavigation & { navigate: (route: 'EditVehicleScreen', params: object) => void };
  route: { params?: Params };
};

/**
 * Serves as the error box heading, as the fallback detail text and as the message for a rejection
 * that carries no error. The render compares the detail with it, so the same sentence is not shown
 * twice.
 */
export const FETCH_FAILED = 'Failed to fetch documents';

/**
 * Gives back the same object, or a new empty one for null, an array or a primitive, so properties
 * can be read without a guard: asRecord('x').vendorId is undefined. The cast checks no property,
 * which is why values read from the result still go through presentText or similar helpers.
 */
const asRecord = <T extends object>(value: unknown): T => (value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : ({} as T));

/** The compliance cards of one vehicle as assigned to one vendor company. */
export default function ComplianceDetailScreen({ navigation, route }: Props) {
  // With no params at all, the reads below work on an empty object instead of throwing.
  const params = route.params ?? {};
  const vehicleId = presentText(params.vehicleId);
  const vendorId = presentText(asRecord<{ vendorId?: unknown }>(params.vendor).vendorId);
  const vehicle = asRecord<VendorVehicle>(params.data);
  const drivers = objectItems<AssignedDriver>(params.drivers);
  const vehiclePicture = presentText(vehicle.vehicleImage);
  // The hook renders again when the window size changes, so the editor dialog follows a rotation.
  // On a 400 by 800 window it is 368 wide and at most 680 high.
  const window = useWindowDimensions();

  const [cards, setCards] = useState<ComplianceCard[]>([]);
  // Loading until the cards of this vehicle and vendor have been answered, and again during a refetch.
  const choice = `${vehicleId ?? ''}|${vendorId ?? ''}`;
  // Starts as null, which equals no choice string, not even '|' when both ids are missing, so the
  // first render is already loading. When the ids go from 'v1|c1' to 'v2|c1', the comparison turns
  // loading on in that same render, with no effect needed to set a flag.
  const [answeredChoice, setAnsweredChoice] = useState<string | null>(null);
  // A refetch keeps the same ids, so the choice comparison alone would stay false; this flag
  // brings the loading view back.
  const [refetching, setRefetching] = useState(false);
  const loading = answeredChoice !== choice || refetching;
  // Drives the pull spinner alone; a refetch after a save leaves it false.
  const [refreshing, setRefreshing] = useState(false);
  const [fetchError, setFetchError] = useState<string | null>(null);
  // Doubles as the modal's visibility: the editor is open exactly while a card is held here.
  const [selected, setSelected] = useState<ComplianceCard | null>(null);
  // Draft copies of the selected card's fields. Typing changes these and not the cards list, so
  // cancelling needs no undo.
  const [editFields, setEditFields] = useState<ComplianceField[]>([]);
  const [openDateKey, setOpenDateKey] = useState<string | null>(null);
  // Each File field keeps its own upload, so one upload never lands on another field or card.
  const uploads = useRef<Record<string, string>>({});
  // Id of the newest upload in any field, handed to the payload builder next to the per-field map.
  const lastUpload = useRef<string | null>(null);
  // Key of the field whose upload is running, or null. While it is set, Save and all File buttons
  // are disabled.
  const [uploadingKey, setUploadingKey] = useState<string | null>(null);
  const { busy: saving, run } = useBusyGuard();
  // Number of the newest request. It is a ref so that callbacks from older renders compare against
  // the current value, and so that raising it causes no render.
  const fetchTicket = useRef(0);

  // Success and failure travel in one shape, stamped with the ticket and choice of the moment of
  // sending, so a single function can judge both.
  type Answer = { ticket: number; choice: string; cards?: ComplianceCard[]; error?: unknown };

  const requestCards = useCallback((): Promise<Answer> => {
    const ticket = ++fetchTicket.current;
    return fetchComplianceCards(vehicleId, vendorId).then(
      (list) => ({ ticket, choice, cards: list }),
      (error: unknown) => ({ ticket, choice, error: error ?? new Error(FETCH_FAILED) }),
    );
  }, [vehicleId, vendorId, choice]);

  // Needs no dependencies because it touches just refs, state setters and its argument; a stable
  // identity keeps it from triggering the effect.
  const applyCards = useCallback((answer: Answer) => {
    // A reply for an earlier vehicle or vendor, or overtaken by a newer fetch, changes nothing.
    if (answer.ticket !== fetchTicket.current) return;
    // An empty array is truthy, so a vehicle without cards counts as a success and clears any
    // earlier error.
    if (answer.cards) {
      setCards(answer.cards);
      setFetchError(null);
    } else {
      // The cards are not cleared here, so after a failed refresh the error box stands above the
      // list loaded before.
      logError('fetchComplianceCards error:', answer.error);
      setFetchError(serviceMessage(answer.error, FETCH_FAILED));
    }
    // Set after a failure too, otherwise the loading view would never give way to the error box.
    // The choice comes from the answer because this memoised function does not see the current
    // one.
    setAnsweredChoice(answer.choice);
    // Both flags end with the accepted answer. A stale reply returns earlier and leaves them for
    // the newer request to clear.
    setRefetching(false);
    setRefreshing(false);
  }, []);

  const fetchCards = useCallback(() => requestCards().then(applyCards), [requestCards, applyCards]);

  // Runs on mount and again when the vehicle or vendor id changes. There is no cleanup to cancel a
  // running request; the ticket check discards its reply.
  useEffect(() => {
    requestCards().then(applyCards);
  }, [requestCards, applyCards]);

  // Shared by the pull gesture and a successful save. The flag goes up before the request so the
  // loading view appears without waiting.
  const refetch = () => {
    setRefetching(true);
    fetchCards();
  };
  const onRefresh = () => {
    setRefreshing(true);
    refetch();
  };

  // Replaces the map instead of deleting its keys, so a map already handed to the payload builder
  // is not altered.
  const clearUploads = () => {
    uploads.current = {};
    lastUpload.current = null;
  };

  // Uploads are cleared here because closing the editor does not do it; without this, files picked
  // in a cancelled edit would go along with the next card's save. Each field is copied so that the
  // draft and the card do not share field objects.
  const openEditor = (card: ComplianceCard) => {
    clearUploads();
    setOpenDateKey(null);
    setSelected(card);
    setEditFields(cardFields(card).map((field) => ({ ...field })));
  };
  // Used by Cancel, by the modal's close request (the Android back button) and after a successful
  // save. It drops the draft without sending anything.
  const closeEditor = () => {
    setSelected(null);
    setEditFields([]);
    setOpenDateKey(null);
  };

  // Works on the latest draft through the updater form, so quick successive edits do not overwrite
  // each other. Matching is by key, so fields that share a key change together, and the order of
  // fields is kept.
  const setFieldValue = (key: string | undefined, value: unknown) =>
    setEditFields((fields) => fields.map((field) => (field.key === key ? { ...field, value } : field)));

  // Allows one upload at a time, and ignores a field without a key since its id could not be filed
  // in the map.
  const pickFile = async (key: string | undefined) => {
    if (uploadingKey !== null || key === undefined) return;
    setUploadingKey(key);
    try {
      // When no document comes back, nothing changes and an earlier upload for this field stays in
      // force.
      const doc = await uploadDocImage('library');
      if (doc) {
        // Accepts just a non-empty string as an id; a number or a missing value counts as no id.
        const id = typeof doc._id === 'string' && doc._id !== '' ? doc._id : null;
        if (id) {
          // The id goes into the ref and not into the draft; the two meet again when the payload
          // is built. Uploading 'x1' for field a and then 'x2' for field b leaves { a: 'x1', b:
          // 'x2' } with 'x2' as the last upload. A second pick for the same field replaces its
          // first id.
          uploads.current[key] = id;
          lastUpload.current = id;
        } else {
          // A reply that names no document leaves no reference at all: no earlier upload goes with the save.
          clearUploads();
        }
      }
    } finally {
      // Runs after success, an empty result and a failure alike; a key left set would keep Save
      // and the File buttons disabled.
      setUploadingKey(null);
    }
  };

  // Runs inside the busy guard, whose flag disables the Save button and shows its spinner. The
  // editor closes after the service has accepted the payload, not before.
  const handleSave = () =>
    run(async () => {
      if (!selected) return;
      showNotice({ type: 'info', text1: 'Updating document...' });
      // Takes the original card as well as the edited fields. The assignment id is the _id of the
      // vehicle record in the route data, a separate value from the vehicleId param.
      const payload = buildCardPayload({
        card: selected,
        fields: editFields,
        uploads: uploads.current,
        lastUpload: lastUpload.current,
        assignmentId: vehicle._id,
        vehicleId,
      });
      try {
        await saveComplianceCard(payload);
      } catch (err) {
        logError('Compliance card save failed:', err);
        // The message in the service's reply wins, then the error's own message, and otherwise the
        // notice has a title alone. A reply of 'Expired date' is shown even if the error itself
        // says 'Request failed'. Optional chaining covers a thrown null.
        const reply = (err as { response?: { data?: { message?: unknown } } })?.response?.data?.message;
        const own = (err as { message?: unknown })?.message;
        showNotice({ type: 'error', text1: 'Update failed', text2: typeof reply === 'string' && reply ? reply : typeof own === 'string' ? own : undefined });
        // Leaves the editor open with its draft and uploads intact, so the user can press Save
        // again without re-entering anything.
        return;
      }
      showNotice({ type: 'success', text1: 'Document updated successfully' });
      // Reached after a successful save alone. The refetch then replaces the list with the
      // service's data; the draft is not merged into it locally.
      clearUploads();
      closeEditor();
      refetch();
    });

  const openEditVehicle = () =>
    navigation.navigate('EditVehicleScreen', {
      vehicleId,
      registrationNumber: vehicle.registrationNumber,
      model: vehicle.model,
      image: vehicle.vehicleImage,
    });

  // Looked up again on each render, so the picker shows the current draft value. Undefined means
  // the picker is hidden, which is also the result for a Date field without a key, because its
  // press stores null.
  const dateField = editFields.find((field) => field.key === openDateKey && field.type === 'Date');

  // The 'No compliance data found.' text appears just when there is no fetch error, so a failure
  // is not presented as an empty result. The modal sits outside the loading switch, and the date
  // picker sits inside the modal so that it opens over the editor. The picker starts at today's
  // date when the field's value gives no date.
  return (
    <View style={styles.screen} testID="ComplianceDetails">
      <CustomStatusBar title="Vehicle Compliance" navigation={navigation} />
      <RowBoundary look="body" resetKeys={[cards, route.params]}>
        {/* A pull to refresh sets loading as well: the loading view stands in for the cards until the reply. */}
        {loading ? (
          <View style={styles.loading} testID="compliance-loading">
            <ActivityIndicator size="large" color={COLORS.primary} />
            <Text style={styles.loadingText}>Loading vehicle documents...</Text>
          </View>
        ) : (
          <ScrollView
            contentContainerStyle={styles.content}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[COLORS.primary]} tintColor={COLORS.primary} />}
            testID="compliance-list"
          >
            <View style={styles.vehicleCard} testID="compliance-vehicle-card">
              {vehiclePicture ? (
                <Image source={{ uri: vehiclePicture }} style={styles.vehicleImage} testID="compliance-vehicle-picture" />
              ) : (
                <Image source={icons.car2} style={styles.vehicleImage} resizeMode="contain" testID="compliance-vehicle-placeholder" />
              )}
              <View style={styles.vehicleTexts}>
                <Text style={styles.registration}>{presentText(vehicle.registrationNumber) ?? 'N/A'}</Text>
                <Text style={styles.driversCaption}>Drivers:</Text>
                {drivers.length === 0 ? (
                  <Text style={styles.driverLine}>No drivers attached</Text>
                ) : (
                  drivers.map((driver, index) => (
                    <RowBoundary key={index} resetKeys={[driver]}>
                      <Text style={styles.driverLine}>
                        • {serviceText(driver.user?.displayName)} ({serviceText(driver.user?.phone)})
                      </Text>
                    </RowBoundary>
                  ))
                )}
              </View>
              <Pressable style={styles.editVehicle} onPress={openEditVehicle} testID="compliance-edit-vehicle" accessibilityRole="button">
                <Ionicons name="create-outline" size={16} color={COLORS.white} />
                <Text style={styles.editVehicleText}>Edit</Text>
              </Pressable>
            </View>

            <Text style={styles.heading}>Vehicle Compliance</Text>
            {fetchError ? (
              <View style={styles.errorBox} testID="compliance-fetch-error">
                <Text style={styles.errorText}>{FETCH_FAILED}</Text>
                {fetchError !== FETCH_FAILED ? <Text style={styles.errorDetail}>{fetchError}</Text> : null}
              </View>
            ) : null}
            {cards.length === 0 ? (
              fetchError ? null : <Text style={styles.empty}>No compliance data found.</Text>
            ) : (
              cards.map((card, index) => (
                <RowBoundary key={`${serviceText(card.templateName, 'card')}-${index}`} resetKeys={[card]}>
                  <ComplianceCardView card={card} testID={`compliance-card-${index}`} onEdit={() => openEditor(card)} />
                </RowBoundary>
              ))
            )}
          </ScrollView>
        )}
      </RowBoundary>

      <Modal visible={selected !== null} transparent animationType="slide" onRequestClose={closeEditor}>
        <View style={styles.backdrop}>
          <View style={[styles.dialog, { width: window.width * 0.92, maxHeight: window.height * 0.85 }]} testID="compliance-editor">
            <Text style={styles.dialogTitle}>Edit {serviceText(selected?.templateName)}</Text>
            <ScrollView keyboardShouldPersistTaps="handled" style={styles.dialogFields}>
              {editFields.map((field, index) => (
                <RowBoundary key={`${field.key ?? 'field'}-${index}`} resetKeys={[field]}>
                  <EditorField
                    field={field}
                    uploadingKey={uploadingKey}
                    onPickDate={() => setOpenDateKey(field.key ?? null)}
                    onPickFile={() => pickFile(field.key)}
                    onType={(typed) => setFieldValue(field.key, typed)}
                  />
                </RowBoundary>
              ))}
            </ScrollView>
            <View style={styles.dialogButtons}>
              <Pressable style={[styles.dialogButton, styles.cancelButton]} onPress={closeEditor} testID="editor-cancel" accessibilityRole="button">
                <Text style={styles.dialogButtonText}>Cancel</Text>
              </Pressable>
              <Pressable
                style={[styles.dialogButton, styles.saveButton, (saving || uploadingKey !== null) && styles.dimmed]}
                onPress={handleSave}
                disabled={saving || uploadingKey !== null}
                testID="editor-save"
                accessibilityRole="button"
                accessibilityState={{ disabled: saving || uploadingKey !== null }}
              >
                {saving ? <ActivityIndicator size="small" color={COLORS.white} /> : <Text style={styles.dialogButtonText}>Save</Text>}
              </Pressable>
            </View>
          </View>
        </View>
        <DatePickerModal
          isVisible={dateField !== undefined}
          date={dateOf(dateField?.value) ?? new Date()}
          onCancel={() => setOpenDateKey(null)}
          onChange={(date) => setFieldValue(dateField?.key, date)}
        />
      </Modal>
    </View>
  );
}

/**
 * testID is a prefix as well: 'compliance-card-0' yields 'compliance-card-0-status' and
 * 'compliance-card-0-edit' for the parts inside.
 */
type CardProps = { card: ComplianceCard; testID: string; onEdit: () => void };

/** One compliance card: its title, review badge and field rows. */
function ComplianceCardView({ card, testID, onEdit }: CardProps) {
  // Colour, icon and label come from one lookup, so the badge parts stay in step; the raw status
  // is not printed.
  const status = getStatusConfig(card.status);
  // Uses the same reader as openEditor, so the card and its editor draw their fields from one
  // source.
  const fields = cardFields(card);
  const title = serviceText(card.templateName);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.cardHeader}>
        <Text style={styles.cardTitle}>{title}</Text>
        <View style={[styles.badge, { backgroundColor: status.color }]} testID={`${testID}-status`}>
          <Ionicons name={status.icon} size={14} color={COLORS.white} />
          <Text style={styles.badgeText}>{status.label}</Text>
        </View>
        <Pressable onPress={onEdit} hitSlop={10} testID={`${testID}-edit`} accessibilityRole="button" accessibilityLabel={`Edit ${title}`}>
          <Ionicons name="create-outline" size={22} color={COLORS.primary} />
        </Pressable>
      </View>
      {fields.length === 0 ? (
        <Text style={styles.noFields}>No fields found.</Text>
      ) : (
        fields.map((field, fieldIndex) => (
          <View key={`${field.key ?? 'field'}-${fieldIndex}`} style={styles.fieldRow}>
            <Text style={styles.fieldLabel}>{serviceText(field.label)}</Text>
            <Text style={styles.fieldValue} testID={`${testID}-value-${field.key}`}>
              {fieldDisplay(field)}
            </Text>
          </View>
        ))
      )}
    </View>
  );
}

/**
 * uploadingKey is the screen-wide value, not one per field: any value other than null blocks the
 * button, and equality with this field's key selects the spinner.
 */
type EditorFieldProps = {
  field: ComplianceField;
  uploadingKey: string | null;
  onPickDate: () => void;
  onPickFile: () => void;
  onType: (typed: string) => void;
};

/** One field of the card editor, its control chosen by the field's type. */
function EditorField({ field, uploadingKey, onPickDate, onPickFile, onType }: EditorFieldProps) {
  const label = serviceText(field.label);
  let control;
  // The type strings are compared exactly, including case. A Date field is a button because its
  // value is set through the picker; a value that gives no date shows 'Select Date'.
  if (field.type === 'Date') {
    control = (
      <Pressable style={styles.control} onPress={onPickDate} testID={`editor-date-${field.key}`} accessibilityRole="button">
        <Ionicons name="calendar-outline" size={18} color={COLORS.primary} />
        <Text style={styles.controlText}>{dateOf(field.value)?.toLocaleDateString() ?? 'Select Date'}</Text>
      </Pressable>
    );
  } else if (field.type === 'File') {
    // While field a uploads, a shows the spinner and field b keeps its cloud icon, but both are
    // dimmed and disabled.
    control = (
      <Pressable
        style={[styles.control, uploadingKey !== null && styles.dimmed]}
        onPress={onPickFile}
        disabled={uploadingKey !== null}
        testID={`editor-file-${field.key}`}
        accessibilityRole="button"
      >
        {uploadingKey === field.key ? (
          <ActivityIndicator size="small" color={COLORS.primary} testID={`editor-file-${field.key}-uploading`} />
        ) : (
          <Ionicons name="cloud-upload-outline" size={18} color={COLORS.primary} />
        )}
        <Text style={styles.controlText}>{fileReference(field.value) ? 'File already uploaded' : 'Choose File'}</Text>
      </Pressable>
    );
  } else {
    // Catches every type other than Date and File, a missing one included. After the first
    // keystroke the draft value is a string, whatever it was before.
    control = (
      <TextInput
        style={styles.input}
        value={valueText(field.value)}
        onChangeText={onType}
        placeholder={`Enter ${label}`}
        placeholderTextColor={COLORS.gray}
        testID={`editor-text-${field.key}`}
      />
    );
  }
  return (
    <View style={styles.editField}>
      <Text style={styles.fieldLabel}>{label}</Text>
      {control}
    </View>
  );
}

/**
 * A ScrollView grows to fill its parent by default; flexGrow 0 on dialogFields lets a short form
 * make a short dialog, while a long one scrolls within the dialog's maximum height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 12, fontSize: 14, color: COLORS.gray, fontFamily: 'Urbanist Medium' },
  content: { padding: 16, paddingBottom: 32 },
  vehicleCard: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: COLORS.white, borderRadius: 12, padding: 12 },
  vehicleImage: { width: 80, height: 80, borderRadius: 8 },
  vehicleTexts: { flex: 1, marginLeft: 12 },
  registration: { fontSize: 16, fontFamily: 'Urbanist Bold', fontWeight: '700', color: COLORS.black },
  driversCaption: { marginTop: 6, fontSize: 13, fontFamily: 'Urbanist SemiBold', fontWeight: '600', color: COLORS.black },
  driverLine: { fontSize: 13, color: COLORS.gray, fontFamily: 'Urbanist Regular', marginTop: 2 },
  editVehicle: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.primary, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  editVehicleText: { marginLeft: 4, color: COLORS.white, fontSize: 13, fontFamily: 'Urbanist SemiBold', fontWeight: '600' },
  heading: { marginTop: 20, marginBottom: 8, fontSize: 17, fontFamily: 'Urbanist Bold', fontWeight: '700', color: COLORS.black },
  errorBox: { backgroundColor: '#FDECEA', borderRadius: 8, padding: 12, marginBottom: 8 },
  errorText: { color: COLORS.error, fontSize: 14, fontFamily: 'Urbanist SemiBold', fontWeight: '600' },
  errorDetail: { color: COLORS.error, fontSize: 13, marginTop: 2, fontFamily: 'Urbanist Regular' },
  empty: { marginTop: 24, textAlign: 'center', color: COLORS.gray, fontSize: 14, fontFamily: 'Urbanist Medium' },
  card: { backgroundColor: COLORS.white, borderRadius: 12, padding: 14, marginTop: 10 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  cardTitle: { flex: 1, fontSize: 15, fontFamily: 'Urbanist Bold', fontWeight: '700', color: COLORS.black },
  badge: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3, marginRight: 10 },
  badgeText: { marginLeft: 4, color: COLORS.white, fontSize: 12, fontFamily: 'Urbanist SemiBold', fontWeight: '600' },
  noFields: { color: COLORS.gray, fontSize: 13, fontFamily: 'Urbanist Regular' },
  fieldRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.secondary },
  fieldLabel: { fontSize: 13, color: COLORS.gray, fontFamily: 'Urbanist Medium' },
  fieldValue: { flexShrink: 1, marginLeft: 12, textAlign: 'right', fontSize: 13, color: COLORS.black, fontFamily: 'Urbanist SemiBold', fontWeight: '600' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: COLORS.white, borderRadius: 14, padding: 18 },
  dialogTitle: { fontSize: 17, fontFamily: 'Urbanist Bold', fontWeight: '700', color: COLORS.black, marginBottom: 12 },
  dialogFields: { flexGrow: 0 },
  editField: { marginBottom: 14 },
  control: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6, borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
  controlText: { fontSize: 14, color: COLORS.black, fontFamily: 'Urbanist Medium' },
  input: { marginTop: 6, borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 14, color: COLORS.black, fontFamily: 'Urbanist Medium' },
  dialogButtons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  dialogButton: { flex: 1, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  cancelButton: { backgroundColor: COLORS.gray },
  saveButton: { backgroundColor: COLORS.primary },
  dialogButtonText: { color: COLORS.white, fontSize: 15, fontFamily: 'Urbanist SemiBold', fontWeight: '600' },
  dimmed: { opacity: 0.6 },
});
