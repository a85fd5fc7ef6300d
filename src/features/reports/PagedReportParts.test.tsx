/*
 * Checks that the option sheet survives entries as a service may send them: labels of the wrong
 * type and entries that are null. Each test draws a visible sheet through one helper, lets pending
 * updates settle and then reads the rows by the testID built from their label.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { drawingFailed, expectLogged, muteConsole } from '../../test/consoleLines';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ROW_FAULT_TEXT } from '../../widgets/RowBoundary';
import { OptionSheet } from './PagedReportParts';

type Choice = { _id?: unknown; companyName?: unknown } | null;

/**
 * The entry with _id 'v-2' counts as the current one. getLabel reads companyName without a null
 * check on purpose of the fault test, while isCurrent tolerates null.
 */
function sheet(options: Choice[], onSelect = jest.fn()) {
  renderWithProviders(
    <OptionSheet<Choice>
      visible
      title="Select Vendor"
      options={options}
      getLabel={(option) => (option as { companyName?: string }).companyName ?? ''}
      isCurrent={(option) => option?._id === 'v-2'}
      onSelect={onSelect}
      onClose={jest.fn()}
    />,
  );
  return onSelect;
}

afterEach(() => jest.restoreAllMocks());

describe('OptionSheet of the paged lists with entries from a reply', () => {
  it.each<[string, unknown, string]>([
    ['an object', { text: 'Sharma' }, ''],
    ['a number', 42, '42'],
    ['an array', ['Sharma', 'Metro'], ''],
  ])('a name that is %s is drawn as its text or as nothing, and can still be chosen', async (_name, companyName, label) => {
    const entry = { _id: 'v-1', companyName };
    const onSelect = sheet([entry, { _id: 'v-2', companyName: 'Metro Cabs' }]);
    await act(async () => undefined);
    // The testID carries the cleaned label, so a name that is drawn as nothing leaves the bare
    // prefix.
    expect(screen.getByTestId(`option-${label}`)).toHaveTextContent(label);
    expect(screen.getByTestId('option-Metro Cabs').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId(`option-${label}`));
    expect(onSelect).toHaveBeenCalledWith(entry);
  });

  it('an entry that cannot be read becomes one fault row; the others stay', async () => {
    const errors = muteConsole('error');
    sheet([{ _id: 'v-1', companyName: 'Sharma Travels' }, null, { _id: 'v-2', companyName: 'Metro Cabs' }]);
    await act(async () => undefined);
    expect(screen.getByText('Sharma Travels')).toBeTruthy();
    expect(screen.getByText('Metro Cabs')).toBeTruthy();
    expect(screen.getByTestId('row-fault')).toHaveTextContent(ROW_FAULT_TEXT);
    // isCurrent runs first and passes for null, so the logged error is the one getLabel raises.
    expectLogged(errors, drawingFailed("Cannot read properties of null (reading 'companyName')"));
  });
});
