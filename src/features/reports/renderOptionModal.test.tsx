/*
 * Checks the option sheet from its matching rule up to the drawn rows. `isOptionSelected` is tried
 * directly with a table of selections, while the other tests draw the sheet with providers and
 * press or read it through its test ids. The last group feeds it entries as a service reply might
 * hold them, to show that a bad name or a null entry affects its own row only. Tests that draw a
 * visible sheet wait in an empty async `act` before they look at it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { drawingFailed, expectLogged, muteConsole } from '../../test/consoleLines';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ROW_FAULT_TEXT } from '../../widgets/RowBoundary';
import { isOptionSelected, renderOptionModal } from './renderOptionModal';

describe('isOptionSelected', () => {
  const vendor = { _id: 'vendor-1', companyName: 'SHARMA TRAVELS' };
  // The columns are test name, selection, row label, row id and expected result. The rows without
  // an id matter most: an absent selection and an absent id are both undefined, yet must not count
  // as a match.
  it.each<[string, unknown, unknown, unknown, boolean]>([
    ['an entry by its _id', vendor, 'SHARMA TRAVELS', 'vendor-1', true],
    ['an entry with another _id', vendor, 'metro cabs', 'vendor-2', false],
    ['a copy of the entry (another object, same _id)', { ...vendor }, 'x', 'vendor-1', true],
    ['a month label by its text', 'Jan 2027', 'Jan 2027', 'Jan 2027', true],
    ['another month label', 'Jan 2027', 'Dec 2026', 'Dec 2026', false],
    ['a text equal to the row label', 'Whitefield', 'Whitefield', 'loc-1', true],
    ['a text equal to the row id', 'loc-1', 'Whitefield', 'loc-1', true],
    ['the initial vendor entry, which has no _id', { companyName: 'Select Vendor' }, 'SHARMA TRAVELS', 'vendor-1', false],
    ['the initial entry against a row without id', { companyName: 'Select Vendor' }, 'No id', undefined, false],
    ['nothing chosen', null, 'SHARMA TRAVELS', 'vendor-1', false],
    ['nothing chosen against a row without id', undefined, '', undefined, false],
  ])('%s', (_name, selected, label, id, expected) => {
    expect(isOptionSelected(selected, label, id)).toBe(expected);
  });
});

describe('renderOptionModal', () => {
  it('a row tap selects the entry itself, then closes; the backdrop only closes', async () => {
    // Both callbacks write to one list, so the assertions prove their order as well as their
    // number.
    const calls: string[] = [];
    const entries = [{ _id: 'a', name: 'Alpha' }, { _id: 'b', name: 'Beta' }];
    renderWithProviders(
      renderOptionModal({
        visible: true,
        onClose: () => calls.push('close'),
        title: 'Pick one',
        options: entries,
        selected: entries[1],
        onSelect: (entry) => calls.push(`select ${entry.name}`),
        getLabel: (entry) => entry.name,
        getId: (entry) => entry._id,
        testID: 'sheet',
      }),
    );
    // The check glyph's font settles after the first draw.
    await act(async () => undefined);
    expect(screen.getByTestId('sheet-title').props.children).toBe('Pick one');
    expect(screen.getByText('Alpha')).toBeTruthy();
    // Beta is marked because the selected entry's `_id` 'b' equals the id that `getId` reads for
    // row 1.
    expect(screen.getByTestId('sheet-option-1').props.accessibilityState).toEqual({ selected: true });

    fireEvent.press(screen.getByTestId('sheet-option-0'));
    expect(calls).toEqual(['select Alpha', 'close']);
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    // The backdrop adds a single 'close' and no second 'select', so leaving the sheet keeps the
    // earlier choice.
    expect(calls).toEqual(['select Alpha', 'close', 'close']);
  });

  it("the phone's back button does not close an open sheet", async () => {
    const onClose = jest.fn();
    renderWithProviders(renderOptionModal({ visible: true, onClose, title: 'Select Month', options: ['Jan 2027'], selected: 'Jan 2027', onSelect: () => {}, testID: 'sheet' }));
    await act(async () => undefined);
    // React Native calls `onRequestClose` for the hardware back button. The test calls the prop
    // itself, as no drawn element stands for that button.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('sheet-title')).toBeTruthy();
  });

  it('draws nothing while not visible', () => {
    renderWithProviders(renderOptionModal({ visible: false, onClose: () => {}, title: 'Hidden', options: ['x'], selected: null, onSelect: () => {}, testID: 'sheet' }));
    expect(screen.queryByTestId('sheet-title')).toBeNull();
  });
});

describe('renderOptionModal with entries from a reply', () => {
  // Members are `unknown` and the entry may be null because a reply is not checked against the
  // declared types at run time.
  type Entry = { _id?: unknown; companyName?: unknown } | null;
  afterEach(() => jest.restoreAllMocks());
  // `getLabel` casts the null away and reads `companyName` directly, so a null entry throws while
  // its row draws. `getId` uses `?.`, which leaves the label as the only source of the fault.
  const sheet = (options: Entry[]) =>
    renderWithProviders(
      renderOptionModal<Entry>({
        visible: true,
        onClose: () => {},
        title: 'Select Vendor',
        options,
        selected: null,
        onSelect: () => {},
        getLabel: (entry) => (entry as { companyName?: string }).companyName ?? '',
        getId: (entry) => entry?._id,
        testID: 'sheet',
      }),
    );

  // Objects and arrays give an empty label rather than '[object Object]' or 'Sharma,Metro', and 42
  // gives '42'. The second entry shows that the next row is unaffected.
  it.each<[string, unknown, string]>([
    ['an object', { text: 'Sharma' }, ''],
    ['a number', 42, '42'],
    ['an array', ['Sharma', 'Metro'], ''],
  ])('a name that is %s is drawn as its text or as nothing', async (_name, companyName, label) => {
    sheet([{ _id: 'v-1', companyName }, { _id: 'v-2', companyName: 'Metro Cabs' }]);
    await act(async () => undefined);
    expect(screen.getByTestId('sheet-option-0')).toHaveTextContent(label);
    expect(screen.getByTestId('sheet-option-1')).toHaveTextContent('Metro Cabs');
  });

  it('an entry that cannot be read becomes one fault row; the others stay', async () => {
    const errors = muteConsole('error');
    // The null sits between two good entries, so rows both before and after the fault are checked.
    sheet([{ _id: 'v-1', companyName: 'Sharma Travels' }, null, { _id: 'v-3', companyName: 'Metro Cabs' }]);
    await act(async () => undefined);
    expect(screen.getByText('Sharma Travels')).toBeTruthy();
    expect(screen.getByText('Metro Cabs')).toBeTruthy();
    expect(screen.getByTestId('row-fault')).toHaveTextContent(ROW_FAULT_TEXT);
    // The text is the engine's own message for reading a member of null, so it changes if
    // `getLabel` reads another member first.
    expectLogged(errors, drawingFailed("Cannot read properties of null (reading 'companyName')"));
  });
});
