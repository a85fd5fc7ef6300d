/*
 * Draws one vehicle's card with its compliance documents beneath. The card is filled from the
 * route's data, while the documents come from the record that useVehicleRecord yields for the
 * route's vehicle id, so the card can show while the documents are still loading or have failed. A
 * document row becomes a DocumentCard, which hands its presses up to the screen. View stores an
 * address in the screen's viewing state, which makes the single shared DocumentViewer visible, and
 * Edit navigates away with the row's values.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { API_BASE } from '../../api/settings';
import { isPdfDocument, serviceAddress, viewableAddress } from '../../lib/documentAddress';
import { serviceText } from '../../lib/serviceText';
import { DocumentViewer } from '../../platform/documentViewer';
import type { VendorStackParamList } from '../../shell/routes';
import { COLORS, icons } from '../../theme';
import { Ionicons } from '../../theme/vectorIcons';
import { CustomStatusBar } from '../../widgets/CustomStatusBar';
import { RowBoundary } from '../../widgets/RowBoundary';
import { complianceRows, type ComplianceRow } from './documentCards/vehicleDocSet';
import { useVehicleRecord } from './documentCards/useVehicleRecord';

type Props = NativeStackScreenProps<VendorStackParamList, 'VEHICLE-COMPLIANCE'>;

/**
 * The fields are unknown because the route's object is cast to this type without a look at its
 * members; read them through textOf.
 */
type VehicleData = { vehicleImage?: unknown; registrationNumber?: unknown; model?: unknown };

/**
 * Blank text becomes undefined so that callers can rely on ?? and truth tests. The trim is used
 * for the test alone: '  ' gives undefined, but ' KA01 ' comes back with its spaces.
 */
const textOf = (value: unknown): string | undefined => {
  const text = serviceText(value);
  return text.trim() !== '' ? text : undefined;
};

/** The vehicle card's title: number and model, or "N/A" without a number. */
export function vehicleTitle(data: VehicleData | null | undefined): string {
  const number = textOf(data?.registrationNumber);
  // The number decides first, so a model without a number is dropped: { model: 'Dzire' } gives
  // 'N/A', while adding the number 'KA01' gives 'KA01 (Dzire)'.
  if (!number) return 'N/A';
  const model = textOf(data?.model);
  return model ? `${number} (${model})` : number;
}

/** The vehicle's six compliance documents, each viewable and editable. */
export default function VehicleComplianceScreen({ navigation, route }: Props) {
  const routeVehicleId = textOf(route.params?.vehicleId);
  // The truth test comes first because typeof null is also 'object'. When the route carries just a
  // vehicleId, data is null, and the card then shows 'N/A' and the placeholder drawing.
  const data = route.params?.data && typeof route.params.data === 'object' ? (route.params.data as VehicleData) : null;
  const { record, status, failureText } = useVehicleRecord(routeVehicleId);
  // The address doubles as the open flag: null keeps the viewer hidden, a string shows it.
  const [viewing, setViewing] = useState<string | null>(null);
  // The record's own id wins once it is there; until then, or when it is blank, the route's id
  // stands in. Document edits carry this id.
  const vehicleId = textOf((record as { vehicleId?: unknown } | null)?.vehicleId) ?? routeVehicleId;
  const image = textOf(data?.vehicleImage);
  // Drawn as the picture when an address results; otherwise the placeholder box takes its place.
  const picture = image ? viewableAddress(serviceAddress(image, API_BASE)) : null;

  // A null expiry or file is passed on as undefined, so the edit screen has one form of "not
  // there" to handle. The docKey tells it which document is being edited.
  const editDoc = (row: ComplianceRow) =>
    navigation.navigate('EditDocScreen', { label: row.label, expiry: row.expiry ?? undefined, file: row.file ?? undefined, docKey: row.docKey, vehicleId });

  // Sends image as the route gave it, not the address in picture that was worked out for display,
  // so the edit screen receives the original value.
  const editVehicle = () =>
    navigation.navigate('EditVehicleScreen', {
      vehicleId: routeVehicleId,
      registrationNumber: textOf(data?.registrationNumber),
      model: textOf(data?.model),
      image,
    });

  // Chosen before the return so that the vehicle card and heading stay the same in each state. A
  // status other than 'loading' or 'failed' falls through to the rows.
  let documents;
  if (status === 'loading') {
    documents = <ActivityIndicator size="large" color={COLORS.primary} style={styles.loading} testID="compliance-loading" />;
  } else if (status === 'failed') {
    documents = (
      <Text style={styles.failure} testID="compliance-failed">
        {failureText}
      </Text>
    );
  } else {
    // The boundary sits inside the map, so a card that throws while drawing is replaced alone and
    // its neighbours stay. The record is the reset key because the rows are derived from it.
    documents = complianceRows(record).map((row) => (
      <RowBoundary key={row.docKey} resetKeys={[record]}>
        <DocumentCard row={row} onView={setViewing} onEdit={() => editDoc(row)} />
      </RowBoundary>
    ));
  }

  // The status bar and the viewer stand outside the body's boundary, so a failure while drawing
  // the body leaves the title bar in place. The viewer is also outside the ScrollView and is
  // shared by the cards, which is why one viewing state is enough.
  return (
    <View style={styles.screen} testID="VEHICLE-COMPLIANCE">
      <CustomStatusBar title="Vehicle Compliance" navigation={navigation} />
      <RowBoundary look="body" resetKeys={[record, route.params]}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.vehicle} testID="compliance-vehicle">
            {picture ? (
              <Image source={{ uri: picture }} style={styles.vehicleImage} testID="compliance-vehicle-image" />
            ) : (
              <View style={[styles.vehicleImage, styles.placeholder]} testID="compliance-vehicle-placeholder">
                <Image source={icons.car2} style={styles.placeholderDrawing} resizeMode="contain" />
              </View>
            )}
            <Text style={styles.vehicleTitle} testID="compliance-vehicle-title">
              {vehicleTitle(data)}
            </Text>
            <Pressable style={styles.edit} onPress={editVehicle} testID="compliance-vehicle-edit" accessibilityRole="button">
              <Ionicons name="create-outline" size={16} color={COLORS.primary} />
              <Text style={styles.editText}>Edit</Text>
            </Pressable>
          </View>
          <View style={styles.divider} />
          <Text style={styles.heading}>Vehicle Compliance</Text>
          {documents}
        </ScrollView>
      </RowBoundary>
      <DocumentViewer visible={viewing !== null} address={viewing} onClose={() => setViewing(null)} />
    </View>
  );
}

/**
 * onView receives the address already worked out by the card, not row.file, so the screen can hand
 * it to the viewer unchanged.
 */
type CardProps = { row: ComplianceRow; onView: (address: string) => void; onEdit: () => void };

/**
 * Being a component of its own matters: its address work runs inside the boundary around it, so a
 * throw here costs one card. Inlined in the screen's map, the same throw would hit the whole
 * screen.
 */
function DocumentCard({ row, onView, onEdit }: CardProps) {
  // Only an address the viewer would open counts as a file; any other is shown as none, with nothing to view.
  const address = row.file ? viewableAddress(serviceAddress(row.file, API_BASE)) : null;
  // One address steers the View button and the lower part together, so they can't disagree: no
  // address gives the "No file uploaded" text, a PDF gives a tile, and anything else is drawn as a
  // picture. Edit doesn't depend on it, so a document without a file can still be edited. Only a
  // null or undefined expiry reads 'Not Provided'; an empty string would be printed as it is.
  return (
    <View style={styles.card} testID={`doc-${row.docKey}`}>
      <View style={styles.cardHeader}>
        <Text style={styles.cardLabel}>{row.label}</Text>
        <View style={styles.cardButtons}>
          {address ? (
            <Pressable style={styles.edit} onPress={() => onView(address)} testID={`doc-${row.docKey}-view`} accessibilityRole="button">
              <Ionicons name="eye-outline" size={16} color={COLORS.primary} />
              <Text style={styles.editText}>View</Text>
            </Pressable>
          ) : null}
          <Pressable style={styles.edit} onPress={onEdit} testID={`doc-${row.docKey}-edit`} accessibilityRole="button">
            <Ionicons name="pencil" size={16} color={COLORS.primary} />
            <Text style={styles.editText}>Edit</Text>
          </Pressable>
        </View>
      </View>
      <Text style={styles.expiry} testID={`doc-${row.docKey}-expiry`}>
        {`Expiry Date: ${row.expiry ?? 'Not Provided'}`}
      </Text>
      {!address ? (
        <Text style={styles.noFile} testID={`doc-${row.docKey}-none`}>
          No file uploaded
        </Text>
      ) : isPdfDocument(address) ? (
        <View style={styles.pdf} testID={`doc-${row.docKey}-pdf`}>
          <Ionicons name="document-text-outline" size={40} color={COLORS.gray} />
          <Text style={styles.pdfText}>PDF File</Text>
        </View>
      ) : (
        <Image source={{ uri: address }} style={styles.filePicture} resizeMode="cover" testID={`doc-${row.docKey}-picture`} />
      )}
    </View>
  );
}

/**
 * Paired looks share their size so the layout doesn't jump: vehicleImage sizes both the photo and
 * the placeholder box, and pdf and filePicture are both 150 high. The edit style also serves the
 * View button, so a change to it reaches three buttons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6F8' },
  content: { padding: 16, paddingBottom: 40, gap: 12 },
  loading: { marginTop: 24 },
  failure: { fontFamily: 'Urbanist Regular', color: COLORS.error, textAlign: 'center', marginTop: 24 },
  vehicle: { backgroundColor: COLORS.white, borderRadius: 12, padding: 14, alignItems: 'center', gap: 10 },
  vehicleImage: { width: '100%', height: 160, borderRadius: 10 },
  placeholder: { backgroundColor: COLORS.secondary, alignItems: 'center', justifyContent: 'center' },
  placeholderDrawing: { width: 120, height: 80 },
  vehicleTitle: { fontSize: 17, fontFamily: 'Urbanist Bold', color: COLORS.black },
  edit: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 6, paddingHorizontal: 10, borderRadius: 8, borderWidth: 1, borderColor: COLORS.primary },
  editText: { color: COLORS.primary, fontFamily: 'Urbanist SemiBold' },
  divider: { height: 1, backgroundColor: COLORS.secondary, marginVertical: 4 },
  heading: { fontSize: 18, fontFamily: 'Urbanist Bold', color: COLORS.black },
  card: { backgroundColor: COLORS.white, borderRadius: 12, padding: 14, gap: 8 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardLabel: { fontSize: 16, fontFamily: 'Urbanist Bold', color: COLORS.black, flexShrink: 1 },
  cardButtons: { flexDirection: 'row', gap: 8 },
  expiry: { fontFamily: 'Urbanist Regular', fontSize: 14, color: COLORS.black },
  noFile: { fontFamily: 'Urbanist Regular', fontStyle: 'italic', color: COLORS.gray },
  pdf: { height: 150, borderRadius: 10, backgroundColor: COLORS.secondary, alignItems: 'center', justifyContent: 'center', gap: 6 },
  pdfText: { color: COLORS.black, fontFamily: 'Urbanist SemiBold' },
  filePicture: { width: '100%', height: 150, borderRadius: 10 },
});
