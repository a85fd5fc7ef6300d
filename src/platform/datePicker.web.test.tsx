import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DatePicker } from './datePicker.web';

describe('the web date picker', () => {
  it("sets the browser's date input and its two buttons in the app faces", () => {
    render(<DatePicker visible date={new Date(2027, 0, 15)} onConfirm={jest.fn()} onCancel={jest.fn()} />);
    // A DOM input takes its face from its own style, not from the text around it.
    expect(screen.UNSAFE_getByProps({ 'data-testid': 'date-picker-input' }).props.style.fontFamily).toBe('Urbanist Regular');
    expect(['Cancel', 'Confirm'].map((text) => StyleSheet.flatten(screen.getByText(text).props.style).fontFamily)).toEqual([
      'Urbanist SemiBold',
      'Urbanist Bold',
    ]);
  });
});
