/*
 * Checks that success, error and info notices set their title and detail in the app's fonts. The
 * host is mounted before the notice is raised, since a notice needs a host to appear in.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showNotice } from './notice';
import NoticeToast from './NoticeToast';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('NoticeToast', () => {
  it.each(['success', 'error', 'info'] as const)('sets a %s notice in the app faces', (type) => {
    render(<NoticeToast />);
    act(() => showNotice({ type, text1: 'Update successful!', text2: 'Your document is saved' }));
    expect(styleOf('Update successful!').fontFamily).toBe('Urbanist Bold');
    expect(styleOf('Your document is saved').fontFamily).toBe('Urbanist Regular');
  });
});
