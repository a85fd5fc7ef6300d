/*
 * Tests the screen that lists a vehicle's compliance cards and lets the user edit and save one of
 * them. A fake HTTP layer answers the fetch and the save separately, while the upload, the date
 * picker and the notices are mocked. The first group follows fetching, refreshing, editing,
 * uploading and saving, and reads the save body to see what the service would get. The second
 * feeds values of the wrong type and checks that a card still draws, the editor agrees with it and
 * the save sends suitable values back. Tests that expect a failure collect the console's error
 * lines and compare them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { apiClient } from '../../api/apiClient';
import { drawingFailed, expectLogged, muteConsole } from '../../test/consoleLines';
import { fakeHttp, type Reply, type SentRequest } from '../../test/fakeHttp';
import { nextPick } from '../../test/fakeDatePicker';
import { renderScreen } from '../../test/renderWithProviders';
import { showNotice } from '../../widgets/notice';
import * as complianceCardsModule from './complianceCards';
import ComplianceDetailScreen from './ComplianceDetailScreen';
import { uploadDocImage } from './uploadDocImage';

// `jest.mock` is moved above the imports, so the factory must `require` the fake itself; an
// imported name would not be ready yet.
jest.mock('../../platform/datePicker', () => require('../../test/fakeDatePicker'));
jest.mock('../../widgets/notice', () => ({ showNotice: jest.fn() }));
// Has no default result. A test that uploads queues its own, one per upload.
jest.mock('./uploadDocImage', () => ({ uploadDocImage: jest.fn() }));
const upload = uploadDocImage as jest.MockedFunction<typeof uploadDocImage>;
const notice = showNotice as jest.MockedFunction<typeof showNotice>;

let restore: () => void = () => undefined;
afterEach(() => {
  restore();
  jest.restoreAllMocks();
  // Resetting also drops results that were queued but not used, which would otherwise be given to
  // the next test's upload.
  upload.mockReset();
  notice.mockReset();
});

/**
 * The values are chosen for their edges: a 0 and empty texts that count as not provided, a status
 * in lower case, a file present beside one absent, and a card without any `fields`. Tests refer to
 * the cards by position, so their order matters.
 */
const CARDS = [
  {
    templateName: 'Insurance',
    status: 'approved',
    fields: [
      { key: 'policyNumber', label: 'Policy Number', type: 'Text', value: 0 },
      { key: 'expiry', label: 'Expiry Date', type: 'Date', value: '2027-04-09T00:00:00.000Z' },
      { key: 'policy', label: 'Policy', type: 'File', value: 'old.pdf' },
      { key: 'proof', label: 'Proof', type: 'File', value: '' },
    ],
  },
  { templateName: 'Permit', status: 'REJECTED', fields: [{ key: 'permitExpiry', label: 'Permit Expiry', type: 'Date', value: '' }] },
  { templateName: 'Fitness', status: 'MISSING' },
];
/**
 * Two ids with different uses: `vehicleId` goes into the fetch, while `_id` is sent with a save as
 * `vehicleAssignmentId`. Mixing them up makes the body checks fail.
 */
const VEHICLE = { _id: 'vv-1', vehicleId: 'vehicle-1', registrationNumber: 'KA01AB1234', model: 'Dzire', vehicleImage: 'https://cdn.example/dzire.png' };
const DRIVERS = [{ user: { displayName: 'Suresh Patil', phone: '9123456780' } }];
const PARAMS = { vehicleId: 'vehicle-1', vendor: { vendorId: 'vendor-1', vendorName: 'Sharma Travels' }, data: VEHICLE, drivers: DRIVERS };

/**
 * A function is asked anew for each request, so a test can hold a reply back or change it between
 * the first fetch and a refresh.
 */
type Answer = Reply | ((req: SentRequest) => Reply | Promise<Reply>);
function serve(answers: { cards?: Answer; save?: Answer } = {}) {
  const cards = answers.cards ?? { status: 200, data: { vehicleDoc: CARDS } };
  const save = answers.save ?? { status: 200, data: { message: 'ok' } };
  const fake = fakeHttp(apiClient, (req) => {
    // Requests are told apart by the end of their URL; whatever is not a save gets the cards.
    const entry = req.url.endsWith('/update-compliance-cards') ? save : cards;
    return typeof entry === 'function' ? entry(req) : entry;
  });
  restore = fake.restore;
  return fake.sent;
}
/**
 * Fetches and saves land in one list in the order sent, so counts are taken per path.
 */
const of = (sent: SentRequest[], path: string) => sent.filter((r) => r.url.endsWith(path));
const renderCards = (params: object = PARAMS) => renderScreen('ComplianceDetails', ComplianceDetailScreen, { params, otherRoutes: ['EditVehicleScreen'] });

describe('ComplianceDetailScreen', () => {
  it('asks for the assignment\'s cards and shows them with statuses, values and the vehicle card', async () => {
    const sent = serve();
    renderCards();
    // Checked before anything is awaited, while the first reply is still outstanding.
    expect(screen.getByText('Loading vehicle documents...')).toBeTruthy();
    const insurance = within(await screen.findByTestId('compliance-card-0'));
    // Comparing the whole list of bodies also proves that exactly one fetch was made.
    expect(of(sent, '/vehicle-compliance').map((r) => r.data)).toEqual([{ vehicleId: 'vehicle-1', vendorId: 'vendor-1' }]);
    // The status is "approved" in lower case, and just the upper-case form counts as approved;
    // anything unknown reads as pending.
    expect(insurance.getByText('Pending')).toBeTruthy();
    // The stored value is the number 0, which is shown as not provided.
    expect(insurance.getByTestId('compliance-card-0-value-policyNumber').props.children).toBe('Not Provided');
    // The expected text is formatted the same way as on the screen, so the test does not depend on
    // the machine's locale or time zone.
    expect(insurance.getByTestId('compliance-card-0-value-expiry').props.children).toBe(new Date('2027-04-09T00:00:00.000Z').toLocaleDateString());
    expect(insurance.getByTestId('compliance-card-0-value-policy').props.children).toBe('old.pdf');
    expect(within(screen.getByTestId('compliance-card-1')).getByText('Rejected')).toBeTruthy();
    expect(within(screen.getByTestId('compliance-card-2')).getByText('No fields found.')).toBeTruthy();
    expect(screen.getByText('KA01AB1234')).toBeTruthy();
    expect(screen.getByText('• Suresh Patil (9123456780)')).toBeTruthy();
  });

  it('without a vendor id the body holds the vehicle alone; no drivers and no photo show their stand-ins', async () => {
    // A reply without `vehicleDoc` is an empty result, not a failure, and so gives the "no data"
    // text.
    const sent = serve({ cards: { status: 200, data: {} } });
    renderCards({ vehicleId: 'vehicle-1', vendor: {}, data: {}, drivers: undefined });
    await screen.findByText('No compliance data found.');
    expect(sent[0].data).toEqual({ vehicleId: 'vehicle-1' });
    expect(screen.getByText('No drivers attached')).toBeTruthy();
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.getByTestId('compliance-vehicle-placeholder')).toBeTruthy();
  });

  it('a failed fetch says so rather than "No compliance data found."', async () => {
    // Muted before rendering, because the fetch that fails starts with the screen.
    const errors = muteConsole('error');
    serve({ cards: { status: 500, data: { message: 'Service down' } } });
    renderCards();
    const box = within(await screen.findByTestId('compliance-fetch-error'));
    expect(box.getByText('Failed to fetch documents')).toBeTruthy();
    expect(box.getByText('Service down')).toBeTruthy();
    // Without this the user could take a failed request for a vehicle that has no documents.
    expect(screen.queryByText('No compliance data found.')).toBeNull();
    expectLogged(errors, [['fetchComplianceCards error:', expect.objectContaining({ status: 500, body: { message: 'Service down' } })]]);
  });

  it('a pull to refresh shows the loading view in place of the cards until the reply', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    let calls = 0;
    // The first call is answered at once so that cards are on the screen; the second is held, and
    // `answer` is set when it arrives.
    const sent = serve({ cards: () => (++calls === 1 ? { status: 200, data: { vehicleDoc: CARDS } } : new Promise<Reply>((resolve) => (answer = resolve))) });
    renderCards();
    await screen.findByTestId('compliance-card-0');
    // A pull cannot be made in the test, so the control's handler is called directly.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('Loading vehicle documents...')).toBeTruthy();
    expect(screen.queryByTestId('compliance-card-0')).toBeNull();
    // The new list starts with the second card, so "Permit" in first place proves that the
    // refreshed reply is drawn and not the old one.
    await act(async () => answer({ status: 200, data: { vehicleDoc: CARDS.slice(1) } }));
    expect(of(sent, '/vehicle-compliance')).toHaveLength(2);
    expect(within(await screen.findByTestId('compliance-card-0')).getByText('Permit')).toBeTruthy();
    expect(screen.queryByText('Loading vehicle documents...')).toBeNull();
  });

  it('a failed refresh keeps the cards shown', async () => {
    let cards: Reply = { status: 200, data: { vehicleDoc: CARDS } };
    // The function reads `cards` at the time of the request, so assigning another reply below
    // changes what the refresh gets.
    serve({ cards: () => cards });
    renderCards();
    await screen.findByTestId('compliance-card-0');
    cards = 'no-answer';
    const errors = muteConsole('error');
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await screen.findByTestId('compliance-fetch-error');
    // The cards are back next to the error box: a failed refresh hides them no longer than the
    // request runs.
    expect(screen.getByTestId('compliance-card-0')).toBeTruthy();
    expectLogged(errors, [['fetchComplianceCards error:', { message: 'Network Error' }]]);
  });

  it('edits a text, a date and each file field on its own, saves the card payload once, then fetches again', async () => {
    let answerSave: (reply: Reply) => void = () => undefined;
    // The save is held so that the second press falls while the first is still running.
    const sent = serve({ save: () => new Promise<Reply>((resolve) => (answerSave = resolve)) });
    upload.mockResolvedValueOnce({ _id: 'doc-a', fileURL: 'u' });
    renderCards();
    fireEvent.press(await screen.findByTestId('compliance-card-0-edit'));
    const editor = within(screen.getByTestId('compliance-editor'));
    expect(editor.getByText('Edit Insurance')).toBeTruthy();
    // The 0 shown as "Not Provided" on the card opens as an empty box, not as "0".
    expect(editor.getByTestId('editor-text-policyNumber').props.value).toBe('');
    // Each text must be found exactly once: the field holding "old.pdf" is marked as uploaded and
    // the empty one offers a choice.
    expect(editor.getByText('File already uploaded')).toBeTruthy();
    expect(editor.getByText('Choose File')).toBeTruthy();

    fireEvent.changeText(editor.getByTestId('editor-text-policyNumber'), 'POL-77');
    // Months count from 0, so this is 10 March 2028 at local midnight. The fake picker hands it
    // out on confirm.
    nextPick.date = new Date(2028, 2, 10);
    fireEvent.press(editor.getByTestId('editor-date-expiry'));
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(editor.getByText(new Date(2028, 2, 10).toLocaleDateString())).toBeTruthy();
    fireEvent.press(editor.getByTestId('editor-file-proof'));
    await waitFor(() => expect(upload).toHaveBeenCalledWith('library'));
    // Saving is blocked during an upload, so an enabled button tells that the upload has finished
    // and its id is in place.
    await waitFor(() => expect(editor.getByTestId('editor-save').props.accessibilityState.disabled).toBe(false));

    fireEvent.press(editor.getByTestId('editor-save'));
    // A second press at once must not send a second save; the count below stays at one.
    fireEvent.press(editor.getByTestId('editor-save'));
    await waitFor(() => expect(of(sent, '/update-compliance-cards')).toHaveLength(1));
    expect(notice).toHaveBeenCalledWith({ type: 'info', text1: 'Updating document...' });
    // The date is local midnight as UTC: 10 March 00:00 at UTC+5:30 is 9 March 18:30, so this text
    // holds when the tests run in that zone. The upload's id appears twice, as `fileRef` and as
    // the value of its own field, while the untouched file keeps "old.pdf". `expiryDate` stays
    // null although a field of that kind was edited.
    expect(of(sent, '/update-compliance-cards')[0].data).toEqual({
      vehicleAssignmentId: 'vv-1',
      cards: [
        {
          cardName: 'Insurance',
          fileRef: 'doc-a',
          fields: [
            { key: 'policyNumber', value: 'POL-77', type: 'Text' },
            { key: 'expiry', value: '2028-03-09T18:30:00.000Z', type: 'Date' },
            { key: 'policy', value: 'old.pdf', type: 'File' },
            { key: 'proof', value: 'doc-a', type: 'File' },
          ],
          expiryDate: null,
          reminders: [],
        },
      ],
    });
    await act(async () => answerSave({ status: 200, data: {} }));
    await waitFor(() => expect(notice).toHaveBeenCalledWith({ type: 'success', text1: 'Document updated successfully' }));
    expect(screen.queryByTestId('compliance-editor')).toBeNull();
    // The screen fetches again after a save instead of patching its own copy, which makes the
    // second request part of the expected behaviour.
    await waitFor(() => expect(of(sent, '/vehicle-compliance')).toHaveLength(2));
    // Waits for the cards to be drawn so that no state change is left running when the test ends.
    await screen.findByTestId('compliance-card-0');
  });

  it('an upload made in one card\'s editor never lands on another card, nor after reopening', async () => {
    const sent = serve();
    upload.mockResolvedValueOnce({ _id: 'doc-a' });
    renderCards();
    fireEvent.press(await screen.findByTestId('compliance-card-0-edit'));
    fireEvent.press(screen.getByTestId('editor-file-proof'));
    await waitFor(() => expect(upload).toHaveBeenCalled());
    // The upload must be complete before cancelling; otherwise the test would not show that a
    // finished upload is discarded.
    await waitFor(() => expect(screen.getByTestId('editor-save').props.accessibilityState.disabled).toBe(false));
    fireEvent.press(screen.getByTestId('editor-cancel'));
    fireEvent.press(screen.getByTestId('compliance-card-0-edit'));
    fireEvent.press(screen.getByTestId('editor-save'));
    await waitFor(() => expect(of(sent, '/update-compliance-cards')).toHaveLength(1));
    const card = (of(sent, '/update-compliance-cards')[0].data as { cards: { fileRef: unknown; fields: { key: string; value: unknown }[] }[] }).cards[0];
    expect(card.fileRef).toBeNull();
    // The field was empty from the start, and an empty file value is sent as null rather than as
    // an empty text.
    expect(card.fields.find((f) => f.key === 'proof')?.value).toBeNull();
  });

  it('a failed save keeps the editor open with its edits and tells the service\'s message', async () => {
    serve({ save: { status: 400, data: { message: 'Expiry Date must be a date.' } } });
    renderCards();
    fireEvent.press(await screen.findByTestId('compliance-card-0-edit'));
    fireEvent.changeText(screen.getByTestId('editor-text-policyNumber'), 'POL-9');
    // Muted just before the press, so the one line collected belongs to the failed save.
    const errors = muteConsole('error');
    fireEvent.press(screen.getByTestId('editor-save'));
    await waitFor(() => expect(notice).toHaveBeenCalledWith({ type: 'error', text1: 'Update failed', text2: 'Expiry Date must be a date.' }));
    // Proves both that the editor is still open and that the typed text survived.
    expect(screen.getByTestId('editor-text-policyNumber').props.value).toBe('POL-9');
    expectLogged(errors, [['Compliance card save failed:', expect.objectContaining({ status: 400, body: { message: 'Expiry Date must be a date.' } })]]);
  });

  it('a cancelled date pick changes nothing; "Cancel" drops the edits', async () => {
    serve();
    renderCards();
    // This card has a single, empty date field, so "Select Date" can be found exactly once before
    // and after the cancelled pick.
    fireEvent.press(await screen.findByTestId('compliance-card-1-edit'));
    expect(screen.getByText('Select Date')).toBeTruthy();
    fireEvent.press(screen.getByTestId('editor-date-permitExpiry'));
    fireEvent.press(screen.getByTestId('picker-cancel'));
    expect(screen.getByText('Select Date')).toBeTruthy();
    fireEvent.press(screen.getByTestId('editor-cancel'));
    fireEvent.press(screen.getByTestId('compliance-card-0-edit'));
    fireEvent.changeText(screen.getByTestId('editor-text-policyNumber'), 'typed');
    fireEvent.press(screen.getByTestId('editor-cancel'));
    fireEvent.press(screen.getByTestId('compliance-card-0-edit'));
    // Back to the empty box made from the stored 0: reopening builds the editor from the card, not
    // from the dropped edits.
    expect(screen.getByTestId('editor-text-policyNumber').props.value).toBe('');
  });

  it('"Edit" opens the vehicle editor with the vehicle\'s number, model and photo', async () => {
    serve();
    renderCards();
    fireEvent.press(await screen.findByTestId('compliance-edit-vehicle'));
    const params = JSON.parse((await screen.findByTestId('route-EditVehicleScreen')).props.children);
    // The editor takes the photo as `image`, while the vehicle calls it `vehicleImage`. Comparing
    // the whole object also rules out extra params.
    expect(params).toEqual({ vehicleId: 'vehicle-1', registrationNumber: 'KA01AB1234', model: 'Dzire', image: 'https://cdn.example/dzire.png' });
  });
  it('an upload answered without a document leaves no reference: the save carries no earlier file id', async () => {
    const sent = serve();
    // The first upload yields an id and the second an empty object, so the id from the first would
    // still be there if the second did not clear it.
    upload.mockResolvedValueOnce({ _id: 'doc-a', fileURL: 'https://cdn.example/a.jpg' }).mockResolvedValueOnce({});
    renderCards();
    fireEvent.press(await screen.findByTestId('compliance-card-0-edit'));
    for (let uploads = 1; uploads <= 2; uploads += 1) {
      fireEvent.press(screen.getByTestId('editor-file-proof'));
      // The count has to come first: the save button is still enabled from before, and waiting for
      // that alone could pass before the upload starts.
      await waitFor(() => expect(upload).toHaveBeenCalledTimes(uploads));
      await waitFor(() => expect(screen.getByTestId('editor-save').props.accessibilityState.disabled).toBe(false));
    }
    fireEvent.press(screen.getByTestId('editor-save'));
    await waitFor(() => expect(of(sent, '/update-compliance-cards')).toHaveLength(1));
    const card = (of(sent, '/update-compliance-cards')[0].data as { cards: { fileRef: unknown; fields: { key: string; value: unknown }[] }[] }).cards[0];
    expect(card.fileRef).toBeNull();
    expect(card.fields.find((f) => f.key === 'proof')?.value).toBeNull();
    // Searches the whole card as text, which would catch the old id in any member, not just the
    // two checked above.
    expect(JSON.stringify(card)).not.toContain('doc-a');
  });
});

describe('ComplianceDetailScreen with members of the wrong type', () => {
  // `change` is spread last and so overrides the title or status, while `field` overrides members
  // of the one field. The second card is left sound, to show that a bad neighbour does not affect
  // it.
  const cardWith = (change: object, field: object = {}) => [
    { templateName: 'Insurance', status: 'APPROVED', fields: [{ key: 'policyNumber', label: 'Policy Number', type: 'Text', value: 'POL-1', ...field }], ...change },
    CARDS[1],
  ];

  // Each pattern is matched against all the text of the card run together. `\W*` at the start
  // leaves no room for a word, so it shows that an unusable title is left empty, while a number is
  // shown as text. For values, `true` and 1234 appear as written, but `false`, objects and lists
  // read "Not Provided".
  it.each([
    ['a title that is an object', { templateName: { en: 'Insurance' } }, {}, /^\W*Approved\W*Policy NumberPOL-1$/],
    ['a title that is a number', { templateName: 7 }, {}, /^7.*Approved.*Policy NumberPOL-1$/],
    ['a status that is an object', { status: { code: 'APPROVED' } }, {}, /^Insurance.*Pending.*Policy NumberPOL-1$/],
    ['a label that is an object', {}, { label: { en: 'Policy Number' } }, /^Insurance.*Approved.*POL-1$/],
    ['a label that is a list', {}, { label: ['Policy', 'Number'] }, /^Insurance.*Approved.*POL-1$/],
    ['a value that is an object', {}, { value: { number: 'POL-1' } }, /^Insurance.*Approved.*Policy NumberNot Provided$/],
    ['a value that is a list', {}, { value: ['POL-1'] }, /^Insurance.*Approved.*Policy NumberNot Provided$/],
    ['a value that is true', {}, { value: true }, /^Insurance.*Approved.*Policy Numbertrue$/],
    ['a value that is false', {}, { value: false }, /^Insurance.*Approved.*Policy NumberNot Provided$/],
    ['a value that is a number', {}, { value: 1234 }, /^Insurance.*Approved.*Policy Number1234$/],
  ])('%s: the card still draws, with the stand-in for a missing text', async (_what, change, field, shown) => {
    serve({ cards: { status: 200, data: { vehicleDoc: cardWith(change, field) } } });
    renderCards();
    expect(await screen.findByTestId('compliance-card-0')).toHaveTextContent(shown);
    expect(within(screen.getByTestId('compliance-card-1')).getByText('Permit')).toBeTruthy();
    // The card must draw by itself; being replaced by the row for a failed item would not count.
    expect(screen.queryByTestId('row-fault')).toBeNull();
  });

  it('the editor reads the same texts: an object label and value leave the label empty and the box empty', async () => {
    serve({ cards: { status: 200, data: { vehicleDoc: cardWith({ templateName: ['Insurance'] }, { label: { en: 'x' }, value: { n: 1 } }) } } });
    renderCards();
    fireEvent.press(await screen.findByTestId('compliance-card-0-edit'));
    const editor = within(screen.getByTestId('compliance-editor'));
    // With the title unusable, nothing but the word "Edit" remains in the heading.
    expect(editor.getByText(/^Edit\s*$/)).toBeTruthy();
    expect(editor.getByTestId('editor-text-policyNumber').props.value).toBe('');
    // The trailing space is part of it: the placeholder is "Enter " followed by the label, which
    // is empty here.
    expect(editor.getByTestId('editor-text-policyNumber').props.placeholder).toBe('Enter ');
  });

  it('a free text that is true or a number shows as its text in the editor too, and goes back as sent', async () => {
    const fields = [
      { key: 'insured', label: 'Insured', type: 'Text', value: true },
      { key: 'seats', label: 'Seats', type: 'Text', value: 12 },
    ];
    const sent = serve({ cards: { status: 200, data: { vehicleDoc: [{ templateName: 'Insurance', status: 'APPROVED', fields }] } } });
    renderCards();
    expect(await screen.findByTestId('compliance-card-0-value-insured')).toHaveTextContent('true');
    expect(screen.getByTestId('compliance-card-0-value-seats')).toHaveTextContent('12');
    fireEvent.press(screen.getByTestId('compliance-card-0-edit'));
    // The box needs text, so `true` and 12 are turned into "true" and "12" for display.
    expect(screen.getByTestId('editor-text-insured').props.value).toBe('true');
    expect(screen.getByTestId('editor-text-seats').props.value).toBe('12');
    fireEvent.press(screen.getByTestId('editor-save'));
    await waitFor(() => expect(of(sent, '/update-compliance-cards')).toHaveLength(1));
    const card = (of(sent, '/update-compliance-cards')[0].data as { cards: { fields: unknown[] }[] }).cards[0];
    // Fields the user did not touch go back with their original types: `true` and 12, not the
    // texts shown in the boxes.
    expect(card.fields).toEqual([
      { key: 'insured', value: true, type: 'Text' },
      { key: 'seats', value: 12, type: 'Text' },
    ]);
  });

  // A file value counts when it is text. `true` is therefore no file, although in a text field it
  // is shown as "true".
  it.each([
    ['an object', { url: 'https://cdn.example/policy.pdf' }],
    ['a list', ['policy.pdf']],
    ['true', true],
  ])('a File value that is %s is no file: "Not Provided", "Choose File", and the save sends null', async (_what, value) => {
    const fields = [
      { key: 'policy', label: 'Policy', type: 'File', value },
      { key: 'copy', label: 'Copy', type: 'File', value: 'copy.jpg' },
    ];
    const sent = serve({ cards: { status: 200, data: { vehicleDoc: [{ templateName: 'Insurance', status: 'APPROVED', fields }] } } });
    renderCards();
    expect(await screen.findByTestId('compliance-card-0-value-policy')).toHaveTextContent('Not Provided');
    expect(screen.getByTestId('compliance-card-0-value-copy')).toHaveTextContent('copy.jpg');
    fireEvent.press(screen.getByTestId('compliance-card-0-edit'));
    expect(within(screen.getByTestId('editor-file-policy')).getByText('Choose File')).toBeTruthy();
    expect(within(screen.getByTestId('editor-file-copy')).getByText('File already uploaded')).toBeTruthy();
    fireEvent.press(screen.getByTestId('editor-save'));
    await waitFor(() => expect(of(sent, '/update-compliance-cards')).toHaveLength(1));
    const card = (of(sent, '/update-compliance-cards')[0].data as { cards: { fileRef: unknown; fields: unknown[] }[] }).cards[0];
    // Nothing was uploaded in this editor, so the card has no new file to refer to even though one
    // field holds a name.
    expect(card.fileRef).toBeNull();
    expect(card.fields).toEqual([
      { key: 'policy', value: null, type: 'File' },
      { key: 'copy', value: 'copy.jpg', type: 'File' },
    ]);
  });

  // An unusable name or phone leaves its place empty while the bullet and brackets remain; a phone
  // given as a number is shown as its digits.
  it.each([
    ['an object', { displayName: { first: 'Suresh' }, phone: '9123456780' }, '•  (9123456780)'],
    ['a number', { displayName: 'Ravi Kumar', phone: 9000000001 }, '• Ravi Kumar (9000000001)'],
    ['a list', { displayName: ['Suresh'], phone: [] }, '•  ()'],
  ])('a driver whose texts are %s still draws', async (_what, user, line) => {
    serve();
    // The odd driver comes first and a sound one after it, so a failure on the first would also be
    // noticed on the second.
    renderCards({ ...PARAMS, drivers: [{ user }, DRIVERS[0]] });
    await screen.findByTestId('compliance-card-0');
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('• Suresh Patil (9123456780)')).toBeTruthy();
  });

  it('a card that still cannot be drawn becomes one small row, and the other cards stay', async () => {
    const errors = muteConsole('error');
    // Kept before the spy is set, because calling the module's function from inside the mock would
    // call the mock again without end.
    const display = complianceCardsModule.fieldDisplay;
    jest.spyOn(complianceCardsModule, 'fieldDisplay').mockImplementation((field) => {
      // Of the three cards just "Insurance" has a field with this key; the permit's is called
      // "permitExpiry". So exactly one card fails.
      if (field.key === 'expiry') throw new Error('cannot draw');
      return display(field);
    });
    serve();
    renderCards();
    await screen.findByTestId('compliance-card-1');
    // One message for the whole card, not one per field: the error reaches the boundary around the
    // card.
    expect(screen.getAllByText('This item could not be shown.')).toHaveLength(1);
    expect(screen.queryByTestId('compliance-card-0')).toBeNull();
    // The others keep their positions, so the third card is still found under index 2.
    expect(within(screen.getByTestId('compliance-card-2')).getByText('Fitness')).toBeTruthy();
    expect(screen.getByTestId('status-bar-back')).toBeTruthy();
    // React reports a drawing error on the console even when a boundary catches it, so these lines
    // are expected and any others fail the test.
    expectLogged(errors, drawingFailed('cannot draw'));
  });
});
