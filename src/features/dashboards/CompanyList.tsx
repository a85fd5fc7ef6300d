/*
 * Draws the driver's assignments as rows with a logo or initials, a status and a button to the
 * trips, or a single line of text when there are none. It holds no state: the parent passes the
 * list and the last failure text, and a press goes out through navigation with the whole record.
 * Each row sits in its own boundary, so a record that cannot be drawn costs one line and not the
 * list.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { itemKey } from '../../lib/objectItems';
import { getInitials, toPascalCase } from '../../lib/names';
import { serviceText } from '../../lib/serviceText';
import { COLORS } from '../../theme';
import { RowBoundary } from '../../widgets/RowBoundary';
import type { DriverAssignment } from './driverCompanySlice';

/**
 * The list must be an array, as its length is read at once; an empty one is fine.
 */
type Props = {
  companyList: DriverAssignment[];
  navigation: { navigate: (...args: any[]) => void };
  /** The failure text of the last request; shown while there are no rows, so a failure is not read as "none". */
  error?: string | null;
};

const INACTIVE_GREY = '#cccccc';

/**
 * The record comes from the service unchecked, so name and image pass through text helpers before
 * they reach a Text or an Image.
 */
function AssignmentRow({ item, navigation }: { item: DriverAssignment; navigation: Props['navigation'] }) {
  // "ACME TRAVELS" becomes "Acme Travels", and the initials "AT" are taken from that result. A
  // missing company gives an empty name, not an error.
  const name = toPascalCase(item.entityId?.companyName);
  // Strictly true: a missing flag or the text "true" counts as inactive, which greys the button
  // and disables it.
  const active = item.isActive === true;
  // Anything that yields no text, such as an object in place of the address, leads to the
  // initials.
  const image = serviceText(item.image);
  return (
    <View style={styles.row} testID={`assignment-${item._id}`}>
      {image ? (
        <Image source={{ uri: image }} style={styles.logo} testID="assignment-logo" />
      ) : (
        <View style={[styles.logo, styles.initials]}>
          <Text style={styles.initialsText} testID="assignment-initials">
            {getInitials(name)}
          </Text>
        </View>
      )}
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1} testID="assignment-name">
          {name}
        </Text>
        <Text style={[styles.status, { color: active ? COLORS.green : COLORS.gray }]} testID="assignment-status">
          {active ? 'ACTIVE' : 'INACTIVE'}
        </Text>
      </View>
      <Pressable
        disabled={!active}
        onPress={() => navigation.navigate('TRIP-LIST', { driver: item })}
        style={[styles.button, { backgroundColor: active ? COLORS.primary : INACTIVE_GREY }]}
        accessibilityRole="button"
        accessibilityState={{ disabled: !active }}
        testID="view-trips"
      >
        <Text style={styles.buttonText}>View Trips</Text>
      </Pressable>
    </View>
  );
}

export function CompanyList({ companyList, navigation, error }: Props) {
  // The failure text matters only here. When a later request fails while rows are held, the rows
  // stay and the error is not shown.
  if (companyList.length === 0) {
    return (
      <View style={styles.empty}>
        {error ? (
          <Text style={styles.errorText} testID="assignments-error">
            {error}
          </Text>
        ) : (
          <Text style={styles.emptyText} testID="assignments-empty">
            No Assignment Found.
          </Text>
        )}
      </View>
    );
  }
  // nestedScrollEnabled lets the list scroll on Android inside a parent that scrolls as well. Rows
  // beyond the first five are drawn in batches, so a row far down may not exist yet.
  return (
    <FlatList
      data={companyList}
      keyExtractor={itemKey}
      renderItem={({ item }) => (
        <RowBoundary resetKeys={[item]}>
          <AssignmentRow item={item} navigation={navigation} />
        </RowBoundary>
      )}
      initialNumToRender={5}
      maxToRenderPerBatch={10}
      windowSize={5}
      removeClippedSubviews
      showsVerticalScrollIndicator={false}
      nestedScrollEnabled
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 12,
    padding: 12,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: COLORS.grayscale200,
  },
  logo: { width: 44, height: 44, borderRadius: 22 },
  initials: { backgroundColor: COLORS.grayscale300, alignItems: 'center', justifyContent: 'center' },
  initialsText: { fontFamily: 'Urbanist Bold', fontSize: 16, color: COLORS.black },
  names: { flex: 1, marginHorizontal: 10 },
  name: { fontFamily: 'Urbanist Bold', fontSize: 15, color: COLORS.black },
  status: { fontFamily: 'Urbanist SemiBold', fontSize: 12, marginTop: 2 },
  button: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontFamily: 'Urbanist Bold', fontSize: 13, color: COLORS.white },
  empty: { paddingVertical: 16, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: 'Urbanist Medium', fontSize: 14, color: COLORS.grayscale700, textAlign: 'center' },
  errorText: { fontFamily: 'Urbanist Medium', fontSize: 14, color: COLORS.error, textAlign: 'center' },
});

export default CompanyList;
