/*
 * Checks the order of the sheet's buttons, which action each press reaches, and what stays usable
 * while the sheet is busy or hidden.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PhotoSourceSheet } from './PhotoSourceSheet';

describe('PhotoSourceSheet', () => {
  // A function, so each test gets new mocks and no call counts carry over.
  const entries = () => [
    { label: 'Take Photo', onPress: jest.fn(), testID: 'take' },
    { label: 'Choose from Gallery', onPress: jest.fn(), testID: 'gallery' },
  ];

  it('lists the entries in order with "Cancel" last; each entry calls its own action', () => {
    const list = entries();
    const onCancel = jest.fn();
    render(<PhotoSourceSheet visible entries={list} onCancel={onCancel} />);
    // Buttons come back in drawing order, so one comparison checks the order, that "Cancel" is
    // last and that there is no other button, the backdrop included.
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'take',
      'gallery',
      'photo-source-sheet-cancel',
    ]);
    fireEvent.press(screen.getByText('Choose from Gallery'));
    expect(list[1].onPress).toHaveBeenCalledTimes(1);
    expect(list[0].onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('while busy the entries ignore presses; "Cancel" still closes', () => {
    const list = entries();
    const onCancel = jest.fn();
    render(<PhotoSourceSheet visible busy entries={list} onCancel={onCancel} />);
    // A press on a disabled entry is dropped, so its action must not run; "Cancel" is not tied to
    // the busy flag and still answers below.
    fireEvent.press(screen.getByText('Take Photo'));
    expect(list[0].onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('photo-source-sheet-busy')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalled();
  });

  it('shows nothing while hidden', () => {
    render(<PhotoSourceSheet visible={false} entries={entries()} onCancel={jest.fn()} />);
    expect(screen.queryByText('Take Photo')).toBeNull();
  });
});
