import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logError } from '../lib/log';
import { COLORS } from '../theme';

export const ROW_FAULT_TEXT = 'This item could not be shown.';

type Props = {
  children: ReactNode;
  /**
   * What the boundary draws: the row's item, or a body's record and its inputs. A failed boundary draws again when
   * one of these changes, so a refresh that brings a sound item under the same key heals the row.
   */
  resetKeys: readonly unknown[];
  /** "body" is a detail screen's content under its header; "row" (the default) one item of a list. */
  look?: 'row' | 'body';
  testID?: string;
};
type State = { failed: boolean };

/**
 * Keeps a fault while drawing one item of a reply to that item: a list row becomes one small line and the rest of
 * the list stays; a detail screen's body, placed under its header, leaves the back chevron working.
 */
export class RowBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo) {
    logError('Drawing an item failed:', error);
  }

  componentDidUpdate(prevProps: Props, prevState: State) {
    // Only a boundary that was already failed: the update that caught the fault may carry the new keys itself.
    if (this.state.failed && prevState.failed && keysChanged(prevProps.resetKeys, this.props.resetKeys)) {
      this.setState({ failed: false });
    }
  }

  render() {
    if (!this.state.failed) return this.props.children;
    const body = this.props.look === 'body';
    return (
      <View style={body ? styles.body : styles.row} testID={this.props.testID ?? (body ? 'body-fault' : 'row-fault')}>
        <Text style={styles.text}>{ROW_FAULT_TEXT}</Text>
      </View>
    );
  }
}

const keysChanged = (was: readonly unknown[], now: readonly unknown[]) =>
  was.length !== now.length || was.some((key, index) => !Object.is(key, now[index]));

const styles = StyleSheet.create({
  row: {
    marginVertical: 6,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.grayscale200,
    backgroundColor: COLORS.white,
  },
  body: { flex: 1, alignItems: 'center', padding: 24 },
  text: { fontFamily: 'Urbanist Regular', fontSize: 14, color: COLORS.greyscale900 },
});
