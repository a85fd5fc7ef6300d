/*
 * Draws a button that opens a menu of texts and then shows the pick as its caption. A press on the
 * button drops the old position, opens the modal and asks for the button's place in the window;
 * the answer positions the menu and makes it visible. A press on a menu row stores the pick,
 * closes the menu and reports it, while the backdrop and the system back action only close the
 * menu.
 */
import { Ionicons } from '../theme/vectorIcons';
import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { appColor, COLORS } from '../theme';

type Props = {
  /**
   * Left undefined it becomes "Select option"; null does not trigger that default and leaves both
   * the caption and the heading empty.
   */
  label?: string | null;
  options?: string[] | null;
  /** The chosen option, or null when the heading (no choice) is picked. */
  onSelect?: (choice: string | null) => void;
  disabled?: boolean;
  /**
   * Also the stem of the inner ids: by default the second option is `filter-dropdown-option-1`.
   */
  testID?: string;
};

const IDLE_BORDER = '#E5E5E5';
const HEADING_BAND = '#BBB4B4';

/** A button with a menu of texts. The pick is the widget's own; callers keep their copy from `onSelect`. */
export function FilterDropdown({ label = 'Select option', options, onSelect, disabled = false, testID = 'filter-dropdown' }: Props) {
  const [open, setOpen] = useState(false);
  // Null stands for no choice, so the caption falls back to the label.
  const [pick, setPick] = useState<string | null>(null);
  // Null until the button is measured, which the menu's style turns into opacity 0.
  const [place, setPlace] = useState<{ top: number; left: number; width: number } | null>(null);
  const anchor = useRef<View>(null);
  const window = useWindowDimensions();
  const entries = Array.isArray(options) ? options : [];

  // The menu opens under the button, measured in window coordinates so it also works inside scroll views.
  // Until it is measured the menu is drawn transparent, so it never flashes at the window's corner.
  const show = () => {
    if (disabled) return;
    // The button may have scrolled since the last opening, so the old position must go before the
    // menu opens again.
    setPlace(null);
    setOpen(true);
    // The menu starts 4 below the button: one at y 100 with height 44 gives a top of 148.
    anchor.current?.measureInWindow?.((x, y, width, height) => setPlace({ top: y + height + 4, left: x, width }));
  };

  const choose = (choice: string | null) => {
    setPick(choice);
    setOpen(false);
    onSelect?.(choice);
  };

  // Compared with null, not tested for truth, so an option that is an empty string still counts as
  // a pick.
  const held = pick !== null;
  const at = place ?? { top: 0, left: 0, width: 0 };
  const menuWidth = Math.max(at.width, 180);
  // Keeps the menu 8 away from the side edges: in a window 360 wide, a 180 wide menu under a
  // button at 250 moves left to 172. The outer maximum lets the left margin win when both cannot
  // hold.
  const left = Math.max(8, Math.min(at.left, window.width - menuWidth - 8));
  // Ends the menu 16 above the window's bottom: height 800 and top 148 allow 636. Longer lists
  // scroll inside that, and the limit never drops below 160.
  const maxHeight = Math.max(160, window.height - at.top - 16);

  return (
    <>
      <View ref={anchor} collapsable={false}>
        <Pressable
          testID={testID}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityState={{ disabled, expanded: open }}
          onPress={show}
          style={[styles.button, { borderColor: held ? appColor : IDLE_BORDER }, disabled && styles.disabled]}
        >
          <Text style={styles.caption} numberOfLines={1} testID={`${testID}-caption`}>
            {held ? pick : label}
          </Text>
          <Ionicons name="chevron-down" size={14} color={COLORS.black} />
        </Pressable>
      </View>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => setOpen(false)} testID={`${testID}-backdrop`} />
        <View style={[styles.menu, { top: at.top, left, width: menuWidth, maxHeight, opacity: place ? 1 : 0 }]} testID={`${testID}-menu`} accessibilityRole="menu">
          <ScrollView>
            <Pressable testID={`${testID}-heading`} accessibilityRole="menuitem" onPress={() => choose(null)} style={[styles.item, styles.heading]}>
              <Text style={styles.headingText}>{label ?? ''}</Text>
            </Pressable>
            {entries.map((option, index) => (
              <Pressable key={`${index}-${option}`} testID={`${testID}-option-${index}`} accessibilityRole="menuitem" onPress={() => choose(option)} style={styles.item}>
                <Text style={styles.itemText}>{option}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 10,
    backgroundColor: COLORS.white,
  },
  disabled: { opacity: 0.5 },
  caption: { flexShrink: 1, fontSize: 14, fontFamily: 'Urbanist Medium', color: COLORS.black },
  menu: {
    position: 'absolute',
    backgroundColor: COLORS.white,
    borderRadius: 8,
    paddingVertical: 4,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  item: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  itemText: { fontSize: 15, fontFamily: 'Urbanist Medium', color: COLORS.black },
  heading: { backgroundColor: HEADING_BAND },
  headingText: { fontSize: 15, color: COLORS.white, fontFamily: 'Urbanist Bold' },
});

export default FilterDropdown;
