/*
 * Checks what the text field and the filled button promise their callers, above all which of the
 * caller's props give way to the widget's own. Styles are compared after flattening, and focus is
 * driven by events so that the look before and after can be read.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS, icons } from '../theme';
import { ButtonFilled } from './ButtonFilled';
import { Input } from './Input';

/**
 * A style prop may be a nested array with false entries; flattening merges it into one object in
 * which later entries win, as they do on screen.
 */
const flat = (node: { props: { style: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('Input', () => {
  it('hands back its id with every change and shows the error line only when there is a text', () => {
    const changed = jest.fn();
    // The empty error text is passed on purpose: it must count as no error, just like a missing
    // one.
    const { rerender } = render(<Input id="phone" onInputChanged={changed} testID="field" errorText="" />);
    fireEvent.changeText(screen.getByTestId('field'), '98');
    expect(changed).toHaveBeenCalledWith('phone', '98');
    expect(screen.queryByTestId('phone-error')).toBeNull();
    rerender(<Input id="phone" onInputChanged={changed} testID="field" errorText="Bad number" />);
    expect(flat(screen.getByTestId('phone-error'))).toMatchObject({ color: 'red' });
  });

  it('keeps its own focus look and text style over the caller\'s', () => {
    const callerFocus = jest.fn();
    render(
      <Input id="phone" onInputChanged={jest.fn()} testID="field" icon={icons.user} onFocus={callerFocus} autoCapitalize="words" style={{ color: 'pink' }} />,
    );
    const field = screen.getByTestId('field');
    // The row has no test id, so it is reached two parents up from the field; another wrapper in
    // between would break this. It is a function so that each call reads the style after the
    // latest event.
    const row = () => flat(screen.getByTestId('field').parent!.parent as never);
    const icon = () => flat(screen.UNSAFE_getByType(require('react-native').Image));
    // The caller asked for "words" and lost, because the widget sets this prop after spreading the
    // caller's.
    expect(field.props.autoCapitalize).toBe('none');
    expect(flat(field)).toMatchObject({ color: COLORS.black });
    expect(icon().tintColor).toBe('#BCBCBC');
    expect(row()).toMatchObject({ borderColor: COLORS.grayscale500, backgroundColor: COLORS.grayscale500 });

    fireEvent(field, 'focus');
    expect(callerFocus).not.toHaveBeenCalled();
    expect(icon().tintColor).toBe(COLORS.primary);
    expect(row()).toMatchObject({ borderColor: COLORS.primary, backgroundColor: COLORS.transparentPrimary });

    fireEvent(field, 'blur');
    expect(icon().tintColor).toBe('#BCBCBC');
  });
});

describe('ButtonFilled', () => {
  it('stays green whatever the style says and pressable while its spinner shows', () => {
    const press = jest.fn();
    render(<ButtonFilled title="Verify" onPress={press} isLoading style={{ backgroundColor: 'blue', width: 200 }} testID="btn" />);
    expect(screen.queryByText('Verify')).toBeNull();
    expect(screen.getByTestId('btn-spinner')).toBeTruthy();
    // The caller's width gets through while its background colour does not.
    expect(flat(screen.getByTestId('btn'))).toMatchObject({ backgroundColor: COLORS.primary, width: 200 });
    // Loading alone does not disable the button, so guarding against a second press is left to the
    // caller.
    fireEvent.press(screen.getByTestId('btn'));
    expect(press).toHaveBeenCalledTimes(1);
  });
});
