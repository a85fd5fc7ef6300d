/*
 * Renders the web alert host and checks the font family that the title, message and button
 * captions end up with after their styles are merged.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AlertHost, showAlert } from './alert.web';

const familyOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontFamily;

describe('the web alert host', () => {
  it('draws the title, the message and each button in the app faces', () => {
    render(<AlertHost />);
    // `showAlert` changes a store outside React, so `act` is needed to flush the host's redraw
    // before the queries run.
    act(() => showAlert('Success', 'PDF saved to: invoice.pdf', [{ text: 'Cancel', style: 'cancel' }, { text: 'Delete', style: 'destructive' }]));
    expect(familyOf('alert-title')).toBe('Urbanist Bold');
    expect(familyOf('alert-message')).toBe('Urbanist Regular');
    const captions = ['Cancel', 'Delete'].map((text) => StyleSheet.flatten(screen.getByText(text).props.style).fontFamily);
    expect(captions).toEqual(['Urbanist SemiBold', 'Urbanist SemiBold']);
  });
});
