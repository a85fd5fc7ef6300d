/*
 * Draws a table of document sections as cards and lets each be edited on its own. The record is
 * copied into held values; inputs change the copy, Save sends it section by section, and refresh
 * asks for a new record, which is copied back into the sections not in edit mode. Pictures take
 * another path: the upload button opens the photo sheet for one section, and the chosen action
 * runs with that screen's photo options. Saves and photo actions share one busy flag that swaps
 * the cards for a spinner, while the held values stay in this component and so outlast the swap.
 */
import { useCallback, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { COLORS } from '../../../theme';
import { Ionicons } from '../../../theme/vectorIcons';
import { CustomStatusBar, type HeaderNavigation } from '../../../widgets/CustomStatusBar';
import { DatePickerModal } from '../../../widgets/DatePickerModal';
import { FilterDropdown } from '../../../widgets/FilterDropdown';
import { handleImageAction, type ImageAction } from '../../../widgets/handleImageAction';
import { showNotice } from '../../../widgets/notice';
import { PhotoSourceSheet } from '../../../widgets/PhotoSourceSheet';
import { RowBoundary } from '../../../widgets/RowBoundary';
import { failureMessage } from './documentRequests';
import { copyAll, copySection, isPresent, pickedDay, sectionBody, shownDay, type HeldValue, type HeldValues } from './heldValues';
import { PictureViewer } from './PictureViewer';
import { sectionBySaveKey, type DocField, type DocSection } from './sections';

/**
 * Null stands for no record; the sections are then filled from null and can still be drawn.
 */
type DocRecord = Record<string, unknown> | null;
type SetBusy = (busy: boolean) => void;

export type PhotoOptions = {
  uploadUrl: string;
  deleteUrl: string;
  fieldName: string;
  /** The text parts that go with a section's upload. */
  uploadFields: (section: DocSection) => Record<string, string>;
  /** The query naming what a section's removal removes. */
  removalParams: (section: DocSection) => Record<string, string>;
};

/**
 * The screen that uses the editor owns the data and the requests, while the editor owns what is
 * typed and which section is open.
 */
type Props = {
  routeName: string;
  title: string;
  navigation: HeaderNavigation;
  sections: readonly DocSection[];
  /**
   * Compared by identity: a changed record has to arrive as a new object, since one altered in
   * place would not refill the sections.
   */
  record: DocRecord;
  /** "loading" and "failed" show no sections: a record that may belong to something else is never edited. */
  status?: 'ready' | 'loading' | 'failed';
  /**
   * Used when status is "failed"; without it a general text is shown.
   */
  failureText?: string;
  /** Sends a section's members. */
  save: (body: Record<string, string | null>, setBusy: SetBusy) => Promise<unknown>;
  /** Asks for the record again; its outcome is not reported. */
  refresh: () => void;
  /** Sections without values: their document travels with the upload; this refreshes the user's records. */
  afterUploadOnlySave?: () => void;
  photo: PhotoOptions;
};

const NOT_AVAILABLE = 'Not Available';

/**
 * Cards of documents, one per section of a table: values shown in view mode, changed and saved in the
 * section's own edit mode, pictures uploaded, removed and viewed through the photo sheet.
 */
export function DocumentCardEditor({
  routeName,
  title,
  navigation,
  sections,
  record,
  status = 'ready',
  failureText,
  save,
  refresh,
  afterUploadOnlySave,
  photo,
}: Props) {
  // The initialiser runs once, on mount. Later records come in through the comparison below.
  const [held, setHeld] = useState<HeldValues>(() => copyAll(sections, record));
  // A section missing from this map is in view mode, so the screen opens with nothing in edit.
  const [editing, setEditing] = useState<Record<string, boolean>>({});
  // Set by the save function and by the photo action, both of which receive the setter. Nothing in
  // handleSave clears it, so a save that turns it on must also turn it off, on failure too, or the
  // spinner stays.
  const [busy, setBusy] = useState(false);
  const [sheetSection, setSheetSection] = useState<DocSection | null>(null);
  // Null means the viewer is closed; an empty text means it is open without a usable address.
  const [viewerAddress, setViewerAddress] = useState<string | null>(null);
  // Names the field being picked, not its value, so the modal reads the current value from held at
  // each render.
  const [picker, setPicker] = useState<{ sectionId: string; member: string } | null>(null);

  // A record that arrives refills only the sections not being edited: typed values of another are kept.
  const [seenRecord, setSeenRecord] = useState(record);
  // State is set during render so that React redraws at once, before the old values reach the
  // screen. Storing the new record first ends the loop: on the next pass both are the same object
  // and this block is skipped.
  if (seenRecord !== record) {
    setSeenRecord(record);
    const next: HeldValues = { ...held };
    for (const section of sections) {
      // With section A in edit and B in view, a new record replaces B's values and leaves A's
      // typed ones, including after an upload made from A.
      if (!editing[section.id]) next[section.id] = copySection(section, record);
    }
    setHeld(next);
  }

  // Works from the previous map, so a change made while a request was running in another section
  // is not lost.
  const setEdit = (sectionId: string, on: boolean) => setEditing((previous) => ({ ...previous, [sectionId]: on }));

  // Copies the map and the one section it changes. Other sections keep the same object, and so the
  // same reset key on their boundary.
  const setValue = (sectionId: string, member: string, value: HeldValue) =>
    setHeld((previous) => ({ ...previous, [sectionId]: { ...previous[sectionId], [member]: value } }));

  const handleSave = useCallback(
    async (key: string) => {
      // Goes from the save key back to the section, so an unknown key ends in a notice and nothing
      // is sent.
      const section = sectionBySaveKey(sections, key);
      if (!section) {
        showNotice({ type: 'error', text1: 'Unknown document type' });
        return;
      }
      try {
        // Building the body sits inside the try as well, so a fault there is reported like a
        // failed request and the section stays open.
        await save(sectionBody(section, held[section.id]), setBusy);
      } catch (err) {
        // The section stays in edit mode with what was typed, so nothing is lost.
        showNotice({ type: 'error', text1: 'Update failed', text2: failureMessage(err) ?? 'Please try again' });
        return;
      }
      showNotice({ type: 'success', text1: 'Update successful!' });
      // Edit mode ends before the refresh so that the record it brings is copied into this section
      // too; a section still in edit would be skipped.
      setEdit(section.id, false);
      refresh();
    },
    [sections, held, save, refresh],
  );

  const saveSection = (section: DocSection) => {
    if (section.saveKey) {
      // The promise can be dropped because handleSave catches a failed save and reports it itself.
      void handleSave(section.saveKey);
      return;
    }
    // Without a save key there are no values to send and no request is made here: Save only closes
    // the section and runs the optional callback.
    showNotice({ type: 'success', text1: 'Update successful!' });
    setEdit(section.id, false);
    afterUploadOnlySave?.();
  };

  const view = (section: DocSection) => {
    // Looks at the record and not at the held values, so what has been typed has no effect on
    // which picture is offered.
    const present = section.presenceMember ? isPresent(record?.[section.presenceMember]) : false;
    if (!present || !section.addressMember) {
      showNotice({ type: 'info', text1: 'No image available' });
      return;
    }
    const address = record?.[section.addressMember];
    // A document marked present whose address is not a text still opens the viewer, with an empty
    // address.
    setViewerAddress(typeof address === 'string' ? address : '');
  };

  const openUpload = (section: DocSection) => {
    // A section without a document type has nothing to upload to, so its button answers with a
    // notice and the sheet stays closed.
    if (!section.documentType) {
      showNotice({ type: 'info', text1: 'No image available' });
      return;
    }
    setSheetSection(section);
  };

  const runPhotoAction = (action: ImageAction) => {
    // Taken once at the start, so the request keeps its section even after the sheet closes and
    // sheetSection becomes null.
    const section = sheetSection;
    if (!section) return;
    void handleImageAction(action, {
      uploadUrl: photo.uploadUrl,
      deleteUrl: photo.deleteUrl,
      fieldName: photo.fieldName,
      extraPayload: action === 'delete' ? null : photo.uploadFields(section),
      deleteParams: action === 'delete' ? photo.removalParams(section) : null,
      setUploading: setBusy,
      // Only closing is honoured. Opening needs a section, which this callback does not have.
      setModalVisible: (visible) => {
        if (!visible) setSheetSection(null);
      },
      afterSuccess: refresh,
    });
  };

  const pickerValue = picker ? held[picker.sectionId]?.[picker.member] : null;

  const renderField = (section: DocSection, field: DocField) => {
    const inEdit = editing[section.id] === true;
    // Held values may lack this member; null makes the inputs below show their empty look.
    const value = held[section.id]?.[field.member] ?? null;
    const testID = `${section.id}-${field.member}`;
    let input;
    if (field.kind === 'text') {
      input = (
        <TextInput
          testID={testID}
          style={[styles.box, styles.textBox, !inEdit && styles.readOnly]}
          value={typeof value === 'string' ? value : ''}
          placeholder={NOT_AVAILABLE}
          placeholderTextColor={COLORS.gray}
          editable={inEdit}
          onChangeText={(text) => setValue(section.id, field.member, text)}
        />
      );
    } else if (field.kind === 'choice') {
      // An empty text counts as no choice, so the caption falls back to the field's placeholder
      // and then to "Select option".
      const choice = typeof value === 'string' && value !== '' ? value : null;
      input = (
        <View style={styles.dropdown}>
          <FilterDropdown
            // A new copy of the record or a new pick redraws the caption from the held choice.
            key={`${choice ?? ''}`}
            testID={testID}
            label={choice ?? field.placeholder ?? 'Select option'}
            options={[...(field.options ?? [])]}
            disabled={!inEdit}
            onSelect={(picked) => setValue(section.id, field.member, picked)}
          />
        </View>
      );
    } else {
      input = (
        <Pressable
          testID={testID}
          style={[styles.box, styles.dateBox, !inEdit && styles.readOnly]}
          disabled={!inEdit}
          accessibilityRole="button"
          onPress={() => setPicker({ sectionId: section.id, member: field.member })}
        >
          <Text style={styles.value} testID={`${testID}-text`}>
            {shownDay(value) ?? NOT_AVAILABLE}
          </Text>
          <Ionicons name="calendar-outline" size={16} color={COLORS.gray} />
        </Pressable>
      );
    }
    return (
      <View style={styles.row} key={field.member}>
        <Text style={styles.label}>{field.label}</Text>
        {input}
      </View>
    );
  };

  // A section without fields shows its title as the only row, and its actions stay the same. The
  // button pair depends on the mode: upload and save in edit, view and edit otherwise.
  const renderSection = (section: DocSection) => {
    const inEdit = editing[section.id] === true;
    return (
      <View style={styles.card} testID={`section-${section.id}`}>
        {section.fields.length === 0 ? (
          <View style={styles.row}>
            <Text style={styles.label}>{section.title}</Text>
          </View>
        ) : (
          section.fields.map((field) => renderField(section, field))
        )}
        <View style={styles.actions}>
          {inEdit ? (
            <>
              <ActionButton
                testID={`${section.id}-upload`}
                caption={section.documentType ? 'Upload Document' : ' upload Document'}
                icon="cloud-upload-outline"
                onPress={() => openUpload(section)}
              />
              <ActionButton testID={`${section.id}-save`} caption="Save" icon="save-outline" filled disabled={busy} onPress={() => saveSection(section)} />
            </>
          ) : (
            <>
              <ActionButton testID={`${section.id}-view`} caption="View" icon="eye-outline" onPress={() => view(section)} />
              <ActionButton testID={`${section.id}-edit`} caption="Edit" icon="create-outline" filled onPress={() => setEdit(section.id, true)} />
            </>
          )}
        </View>
      </View>
    );
  };

  let body;
  // Busy is tested first, so a running request shows the spinner even over a failed status. The
  // two test ids tell a request started here from a record still loading.
  if (busy || status === 'loading') {
    body = (
      <View style={styles.busy} testID={busy ? 'documents-busy' : 'documents-loading'}>
        <ActivityIndicator size="large" color={COLORS.primary} />
      </View>
    );
  } else if (status === 'failed') {
    // The sections are left out altogether, so nothing can be edited against a record that did not
    // load.
    body = (
      <View style={styles.busy}>
        <Text style={styles.failure} testID="documents-failed">
          {failureText ?? 'Failed to fetch documents'}
        </Text>
      </View>
    );
  } else {
    // Taps on the buttons work while the keyboard is open, and a tap between the cards closes it.
    // Each section has its own boundary, so one that cannot be drawn leaves the rest usable.
    body = (
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="documents-list">
        <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.sections}>
          {sections.map((section) => (
            <RowBoundary key={section.id} resetKeys={[held[section.id]]}>
              <SectionSlot draw={() => renderSection(section)} />
            </RowBoundary>
          ))}
        </Pressable>
      </ScrollView>
    );
  }

  // The sheet, the viewer and the date picker sit outside the body, so they stay mounted when the
  // spinner replaces the cards. The sheet also hides while busy, and would show again afterwards
  // if its section were still set.
  return (
    <View style={styles.screen} testID={routeName}>
      <CustomStatusBar title={title} navigation={navigation} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <RowBoundary look="body" resetKeys={[record, status]}>{body}</RowBoundary>
      </KeyboardAvoidingView>
      <PhotoSourceSheet
        visible={sheetSection !== null && !busy}
        onCancel={() => setSheetSection(null)}
        entries={[
          { label: 'Take Photo', onPress: () => runPhotoAction('camera'), testID: 'photo-take' },
          { label: 'Choose from Gallery', onPress: () => runPhotoAction('gallery'), testID: 'photo-gallery' },
          { label: 'Remove Photo', onPress: () => runPhotoAction('delete'), testID: 'photo-remove' },
        ]}
      />
      <PictureViewer visible={viewerAddress !== null} address={viewerAddress} onClose={() => setViewerAddress(null)} />
      <DatePickerModal
        isVisible={picker !== null}
        date={pickerValue instanceof Date ? pickerValue : new Date()}
        onCancel={() => setPicker(null)}
        onChange={(date) => {
          // The picked date goes through pickedDay into the held copy only; it reaches the service
          // with the section's next Save.
          if (picker) setValue(picker.sectionId, picker.member, pickedDay(date));
        }}
      />
    </View>
  );
}

/** Draws a section inside its boundary's own render, so a fault while drawing it stays in that section. */
function SectionSlot({ draw }: { draw: () => ReactNode }) {
  // If the list called renderSection directly, a fault would be thrown in the editor's own render,
  // above the section's boundary.
  return <>{draw()}</>;
}

type ActionProps = { testID: string; caption: string; icon: string; filled?: boolean; disabled?: boolean; onPress: () => void };

/**
 * Disabled is passed three ways: to block the press, to tell assistive technology, and to dim the
 * button. The icon cast only satisfies the type, so a wrong icon name is not caught by the
 * compiler.
 */
function ActionButton({ testID, caption, icon, filled = false, disabled = false, onPress }: ActionProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[styles.button, filled ? styles.buttonFilled : styles.buttonOutline, disabled && styles.dimmed]}
    >
      <Ionicons name={icon as 'eye-outline'} size={16} color={filled ? COLORS.white : COLORS.primary} />
      <Text style={[styles.buttonText, { color: filled ? COLORS.white : COLORS.primary }]}>{caption}</Text>
    </Pressable>
  );
}

/**
 * The box and the dropdown wrapper both use flex 1.2 against the label's 1, which keeps the three
 * kinds of field in line; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6F8' },
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
  sections: { gap: 14 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failure: { color: COLORS.error, fontFamily: 'Urbanist Regular', fontSize: 15, textAlign: 'center' },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 12,
    padding: 14,
    gap: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { flex: 1, fontSize: 15, fontFamily: 'Urbanist SemiBold', fontWeight: '600', color: COLORS.black },
  box: { flex: 1.2, minHeight: 42, borderWidth: 1, borderColor: '#E5E5E5', borderRadius: 10, paddingHorizontal: 12 },
  textBox: { fontFamily: 'Urbanist Regular', fontSize: 14, color: COLORS.black },
  dateBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  readOnly: { backgroundColor: '#FAFAFA' },
  value: { fontFamily: 'Urbanist Regular', fontSize: 14, color: COLORS.black },
  dropdown: { flex: 1.2 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 4 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8, paddingHorizontal: 14, borderRadius: 8 },
  buttonFilled: { backgroundColor: COLORS.primary },
  buttonOutline: { borderWidth: 1, borderColor: COLORS.primary },
  buttonText: { fontSize: 14, fontFamily: 'Urbanist SemiBold' },
  dimmed: { opacity: 0.6 },
});

export default DocumentCardEditor;
