import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Menu } from 'react-native-paper';

import { appColor, COLORS } from '../theme';

type Props = {
  label?: string | null;
  options?: string[] | null;
  /** The chosen option, or null when the heading (no choice) is picked. */
  onSelect?: (choice: string | null) => void;
  disabled?: boolean;
  testID?: string;
};

const IDLE_BORDER = '#E5E5E5';
const HEADING_BAND = '#BBB4B4';

/** A button with a menu of texts. The pick is the widget's own; callers keep their copy from `onSelect`. */
export function FilterDropdown({ label = 'Select option', options, onSelect, disabled = false, testID = 'filter-dropdown' }: Props) {
  const [open, setOpen] = useState(false);
  const [pick, setPick] = useState<string | null>(null);
  const entries = Array.isArray(options) ? options : [];

  const choose = (choice: string | null) => {
    setPick(choice);
    setOpen(false);
    onSelect?.(choice);
  };

  const held = pick !== null;

  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      contentStyle={styles.menu}
      anchor={
        <Pressable
          testID={testID}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          onPress={() => setOpen(true)}
          style={[styles.button, { borderColor: held ? appColor : IDLE_BORDER }, disabled && styles.disabled]}
        >
          <Text style={styles.caption} numberOfLines={1} testID={`${testID}-caption`}>
            {held ? pick : label}
          </Text>
          <Ionicons name="chevron-down" size={14} color={COLORS.black} />
        </Pressable>
      }
    >
      <Menu.Item
        testID={`${testID}-heading`}
        title={label ?? ''}
        onPress={() => choose(null)}
        style={styles.heading}
        titleStyle={styles.headingText}
      />
      {entries.map((option, index) => (
        <Menu.Item key={`${index}-${option}`} testID={`${testID}-option-${index}`} title={option} onPress={() => choose(option)} />
      ))}
    </Menu>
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
  menu: { backgroundColor: COLORS.white },
  heading: { backgroundColor: HEADING_BAND, maxWidth: undefined },
  headingText: { color: COLORS.white, fontWeight: '700' },
});

export default FilterDropdown;
