/*
 * Loads a vendor's advance categories into the store and lists them as radio rows. The chosen id
 * lives with the parent: a press hands the row's id up, and the new selection comes back down as a
 * prop. The store holds one list together with the id it belongs to, and that id is checked before
 * anything is shown.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { itemKey } from '../../lib/objectItems';
import { serviceText } from '../../lib/serviceText';
import { useAppDispatch, useAppSelector } from '../../store/store';
import { appColor, COLORS, FONTS } from '../../theme';
import { Loader } from '../../widgets/Loader';
import { RowBoundary } from '../../widgets/RowBoundary';
import { fetchAdvanceCategories, type AdvanceCategory } from './advanceSlices';

type Props = {
  /**
   * While undefined, nothing is fetched and the list shows as empty.
   */
  vendorId: string | undefined;
  /**
   * Compared strictly with each category's _id; null leaves every row unchosen.
   */
  selectedCategoryId: string | null;
  setSelectedCategoryId: (id: string) => void;
};

/** The company's advance categories as a single-choice list. */
export function CategorySelector({ vendorId, selectedCategoryId, setSelectedCategoryId }: Props) {
  const dispatch = useAppDispatch();
  // entityId tells whose categories these are. If it is vendor A while the prop is vendor B, the
  // rows stay hidden and the empty text shows instead.
  const { categories, entityId, loading } = useAppSelector((state) => state.advanceCategories);

  useEffect(() => {
    // Runs on mount and whenever vendorId changes, without looking at what the store already
    // holds.
    if (vendorId) dispatch(fetchAdvanceCategories(vendorId));
  }, [dispatch, vendorId]);

  // The loader replaces the whole card, so no row can be pressed while a list is being fetched.
  if (loading) {
    return (
      <View style={[styles.card, styles.loading]}>
        <Loader />
      </View>
    );
  }
  // A list kept from another company is never offered for this one.
  const shown = vendorId && entityId === vendorId ? categories : [];

  return (
    <View style={styles.card} testID="category-selector">
      <Text style={styles.heading}>Select Advance Category</Text>
      {shown.length === 0 ? (
        <Text style={styles.empty}>No categories available.</Text>
      ) : (
        shown.map((category, index) => (
          <RowBoundary key={itemKey(category, index)} resetKeys={[category]}>
            <CategoryRow category={category} chosen={category._id === selectedCategoryId} onChoose={setSelectedCategoryId} />
          </RowBoundary>
        ))
      )}
    </View>
  );
}

type RowProps = { category: AdvanceCategory; chosen: boolean; onChoose: (id: string) => void };

/**
 * A component of its own, so the name is converted while React renders beneath RowBoundary and not
 * during the selector's own render. The name goes through serviceText because the service may send
 * something other than a string.
 */
function CategoryRow({ category, chosen, onChoose }: RowProps) {
  return (
    <Pressable
      onPress={() => onChoose(category._id)}
      style={[styles.row, chosen && styles.rowChosen]}
      testID={`category-${category._id}`}
      accessibilityRole="radio"
      accessibilityState={{ selected: chosen }}
    >
      <View style={[styles.radio, chosen && styles.radioChosen]}>{chosen && <View style={styles.dot} />}</View>
      <Text style={styles.name}>{serviceText(category.advanceCategoryName)}</Text>
    </Pressable>
  );
}

/**
 * The dot is 10 wide inside a 20 wide ring, and the ring centres it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.white, borderRadius: 12, padding: 16, gap: 10, borderWidth: 1, borderColor: COLORS.grayscale200 },
  loading: { minHeight: 120 },
  heading: { ...FONTS.h4, color: COLORS.greyscale900 },
  empty: { fontFamily: 'Urbanist Regular', fontStyle: 'italic', color: COLORS.gray, textAlign: 'center', paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 10, borderWidth: 1, borderColor: COLORS.grayscale300 },
  rowChosen: { borderColor: appColor, backgroundColor: '#EEF8E6' },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: COLORS.grayscale400, alignItems: 'center', justifyContent: 'center' },
  radioChosen: { borderColor: appColor },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: appColor },
  name: { ...FONTS.body3, color: COLORS.greyscale900, flexShrink: 1 },
});

export default CategorySelector;
