/*
 * Drives the PAN and GST sections through presses and typing, and checks what they show, send and
 * log. HTTP replies come from a fake placed under apiClient and pictures from a mocked picker,
 * while a spy on patch keeps the form object of each save so its parts can be read. The first
 * suite runs once for each entry of a settings table; the second uses PAN alone for replies that
 * land late, fail or overlap with edits. Each test installs its replies, through open or serve,
 * before the section is used, and afterEach takes them away again.
 */
import * as ImagePicker from 'expo-image-picker';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '../../api/apiClient';
import { API_BASE } from '../../api/settings';
import { expectLogged, muteConsole } from '../../test/consoleLines';
import { fakeHttp, type Reply, type SentRequest } from '../../test/fakeHttp';
import { GSTCardSection, PanCardSection } from './BillingIdentitySection';

// Jest lifts this call above the imports, so the section under test gets these two functions as
// well. They answer nothing useful until beforeEach gives them results.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

/**
 * React Native's own FormData offers getParts, which a standard FormData lacks; savedParts depends
 * on it to read what a save contained.
 */
const NativeFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
/**
 * A text part carries string; a file part carries uri, name and type instead.
 */
type Part = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };
const originalFormData = global.FormData;
// The section builds its form from the global FormData, so the swap has to be in place before a
// save runs. It holds for the whole run and is undone in afterAll.
beforeAll(() => {
  global.FormData = NativeFormData;
});
afterAll(() => {
  global.FormData = originalFormData;
});

/**
 * One entry for each section, with the texts and ids expected of it. valid and other are two
 * well-formed numbers, so a test can change one into the other; partly is valid cut short, 7 of 10
 * characters for PAN and 11 of 15 for GST. id prefixes the test ids and the picture's file name,
 * and kind appears in the log lines.
 */
const SECTIONS = [
  {
    kind: 'PAN',
    id: 'pan',
    Section: PanCardSection,
    path: '/driver-app/vendor-billing-info-pan',
    number: 'panNumber',
    image: 'panImage',
    valid: 'ABCDE1234F',
    other: 'PQRSX6789K',
    maxLength: 10,
    partly: 'ABCDE12',
    wrongShape: 'Invalid PAN format (e.g., ABCDE1234F)',
    required: 'PAN is required',
    saveFailed: 'Failed to save PAN details',
    title: 'PAN Card Details',
    label: 'PAN Number *',
    placeholder: 'Enter PAN Number',
  },
  {
    kind: 'GST',
    id: 'gst',
    Section: GSTCardSection,
    path: '/driver-app/vendor-billing-info-gst',
    number: 'gstNumber',
    image: 'gstImage',
    valid: '29ABCDE1234F1Z5',
    other: '27PQRSX6789K1ZA',
    maxLength: 15,
    partly: '29ABCDE1234',
    wrongShape: 'Invalid GST format',
    required: 'GST is required',
    saveFailed: 'Failed to save GST details',
    title: 'GST Details',
    label: 'GST Number *',
    placeholder: 'Enter GST Number',
  },
] as const;
type Setting = (typeof SECTIONS)[number];

/**
 * Starts as a function that does nothing, so afterEach can call it even if a test has not
 * installed a fake.
 */
let restore: () => void = () => undefined;
let patch: jest.SpyInstance;
// The patch spy has no replacement body, so calls still go through to the client and reach the
// fake. The picker defaults to permission granted and one picture chosen.
beforeEach(() => {
  patch = jest.spyOn(apiClient, 'patch');
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///cache/card-1.jpg' }] } as never);
});
// Undoes the HTTP fake first, then the spies, including a fixed Date.now, and finally clears
// recorded calls so that counts start at zero in the next test.
afterEach(() => {
  restore();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * The answer function is asked for each request, so it can reply by method, change its mind
 * between calls or return a promise that is settled later. The returned list grows as requests go
 * out.
 */
function serve(answer: (req: SentRequest) => Reply | Promise<Reply>) {
  const fake = fakeHttp(apiClient, answer);
  restore = fake.restore;
  return fake.sent;
}
/** The parts of each save, as the phone's form holds them. */
const savedParts = () => patch.mock.calls.map(([, form]) => (form as InstanceType<typeof NativeFormData>).getParts() as Part[]);
/**
 * The form adds headers to each part; they must be present, but their content is not pinned down
 * here.
 */
const numberPart = (s: Setting, value: string) => ({ fieldName: s.number, string: value, headers: expect.anything() });

/**
 * Renders a section whose load returns the given record and whose saves succeed. Use serve
 * directly when a test needs a failing or delayed reply.
 */
async function open(s: Setting, record: unknown, onSave = jest.fn()) {
  const sent = serve((req) => (req.method === 'GET' ? { status: 200, data: record } : { status: 200, data: { message: 'saved' } }));
  render(<s.Section onSave={onSave} />);
  await waitFor(() => expect(sent.filter((r) => r.method === 'GET')).toHaveLength(1));
  // The wait above ends when the request is sent, not when its reply is handled. This empty act
  // lets the reply reach the state before the test looks at the screen.
  await act(async () => undefined);
  return { sent, onSave };
}

/**
 * The one-time answer is used ahead of the default from beforeEach. Picking is asynchronous, so
 * the helper returns only once the new picture is drawn.
 */
async function pickPicture(s: Setting, uri = 'file:///cache/card-1.jpg') {
  picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [{ uri }] } as never);
  fireEvent.press(screen.getByTestId(`${s.id}-picture`));
  fireEvent.press(screen.getByTestId(`${s.id}-sheet-gallery`));
  await waitFor(() => expect(screen.getByTestId(`${s.id}-picture-image`).props.source).toEqual({ uri }));
}

describe.each(SECTIONS)('the $kind section', (s) => {
  it('shows the loaded record unvalidated, with no save button, and a relative picture under the service base', async () => {
    await open(s, { result: { [s.number]: s.valid, [s.image]: 'driver-app/files/card.jpg' } });
    expect(screen.getByText(s.title)).toBeTruthy();
    expect(screen.getByText(s.label)).toBeTruthy();
    const input = screen.getByTestId(`${s.id}-input`);
    expect(input.props).toMatchObject({ value: s.valid, placeholder: s.placeholder, maxLength: s.maxLength, autoCapitalize: 'characters' });
    // The stored path has no leading slash here, yet exactly one stands between the base and the
    // path.
    expect(screen.getByTestId(`${s.id}-picture-image`).props.source).toEqual({ uri: `${API_BASE}/driver-app/files/card.jpg` });
    expect(screen.getByText('Change Photo')).toBeTruthy();
    expect(screen.queryByTestId(`${s.id}-save`)).toBeNull();
    expect(screen.queryByTestId(`${s.id}-error`)).toBeNull();
  });

  it('a reply without result is an empty record: "No Image", "Add Photo", and the sheet offers no removal', async () => {
    // The reply body is {}, with no result member at all, which must read the same as a record
    // without a number or picture.
    await open(s, {});
    expect(screen.getByTestId(`${s.id}-input`).props.value).toBe('');
    expect(screen.getByText('No Image')).toBeTruthy();
    expect(screen.getByText('Add Photo')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${s.id}-photo-link`));
    expect(screen.getByText('Choose From Gallery')).toBeTruthy();
    expect(screen.queryByText('Remove Photo')).toBeNull();
    expect(screen.queryByText('Take Photo')).toBeNull();
  });

  it('"Remove Photo" is offered only for a picture picked and not yet saved', async () => {
    await open(s, { result: { [s.number]: s.valid, [s.image]: '/driver-app/files/card.jpg' } });
    // Opens the sheet, notes whether removal is there, and closes it with Cancel so the next call
    // starts from a closed sheet.
    const offers = () => {
      fireEvent.press(screen.getByTestId(`${s.id}-photo-link`));
      const removal = screen.queryByTestId(`${s.id}-sheet-remove`) !== null;
      fireEvent.press(screen.getByText('Cancel'));
      return removal;
    };
    // The three answers follow the picture's state: stored only gives false, picked but unsaved
    // gives true, and saved gives false again.
    expect(offers()).toBe(false);
    await pickPicture(s);
    expect(offers()).toBe(true);
    fireEvent.press(screen.getByTestId(`${s.id}-save`));
    await waitFor(() => expect(screen.queryByTestId(`${s.id}-save`)).toBeNull());
    expect(offers()).toBe(false);
  });

  // The service may send values of the wrong type: 1234 is shown as '1234', while an object or
  // array gives an empty input. The text path starts with a slash, so it follows the base
  // directly.
  it.each([
    ['a number', '1234', 1234, '/driver-app/files/card.jpg'],
    ['an object', '', { value: 'X' }, { uri: 'card.jpg' }],
    ['an array', '', ['AB', 'CD'], ['card.jpg']],
  ])('a number given as %s shows %p, and only a picture path given as text is drawn', async (_case, value, number, image) => {
    await open(s, { result: { [s.number]: number, [s.image]: image } });
    expect(screen.getByTestId(`${s.id}-input`).props.value).toBe(value);
    if (typeof image === 'string') expect(screen.getByTestId(`${s.id}-picture-image`).props.source).toEqual({ uri: `${API_BASE}${image}` });
    else expect(screen.getByText('No Image')).toBeTruthy();
  });

  it('typing is upper-cased and validated; an empty input only repeats its message on save', async () => {
    await open(s, {});
    const input = screen.getByTestId(`${s.id}-input`);
    // For PAN, 'abcde12' becomes 'ABCDE12' and gets the format message, while the full
    // 'abcde1234f' becomes valid and clears it.
    fireEvent.changeText(input, s.partly.toLowerCase());
    expect(input.props.value).toBe(s.partly);
    expect(screen.getByTestId(`${s.id}-error`)).toHaveTextContent(s.wrongShape);
    fireEvent.changeText(input, s.valid.toLowerCase());
    expect(screen.queryByTestId(`${s.id}-error`)).toBeNull();
    fireEvent.changeText(input, '');
    expect(screen.getByTestId(`${s.id}-error`)).toHaveTextContent(s.required);
    // Pressing save with nothing typed leaves the required message in place and must stop before
    // any request.
    fireEvent.press(screen.getByTestId(`${s.id}-save`));
    expect(screen.getByTestId(`${s.id}-error`)).toHaveTextContent(s.required);
    expect(patch).not.toHaveBeenCalled();
  });

  it('a save with the stored picture sends the number part alone, as multipart, and calls onSave', async () => {
    // The record starts with the other number, so typing valid is a real change and brings up the
    // save button.
    const { sent, onSave } = await open(s, { result: { [s.number]: s.other, [s.image]: '/driver-app/files/card.jpg' } });
    fireEvent.changeText(screen.getByTestId(`${s.id}-input`), s.valid.toLowerCase());
    fireEvent.press(screen.getByTestId(`${s.id}-save`));
    await waitFor(() => expect(screen.queryByTestId(`${s.id}-save`)).toBeNull());
    const [save] = sent.filter((r) => r.method === 'PATCH');
    expect(save.url).toBe(`${API_BASE}${s.path}`);
    expect(patch.mock.calls[0][2]).toEqual({ headers: { 'Content-Type': 'multipart/form-data' } });
    // One save with one part: the stored picture is left out because the service already has it.
    expect(savedParts()).toEqual([[numberPart(s, s.valid)]]);
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it('a picked picture goes once, as a JPEG file named after the section and the time; then it counts as stored', async () => {
    // The file name contains the current time, so the clock is fixed to make it predictable:
    // pan-1767225600000.jpg for PAN.
    jest.spyOn(Date, 'now').mockReturnValue(1767225600000);
    await open(s, { result: { [s.number]: s.valid } });
    await pickPicture(s);
    expect(screen.getByText('Change Photo')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${s.id}-save`));
    await waitFor(() => expect(screen.queryByTestId(`${s.id}-save`)).toBeNull());
    // After the first save the picture counts as stored, so only a new number brings the button
    // back, and the second form holds the number alone.
    fireEvent.changeText(screen.getByTestId(`${s.id}-input`), s.other);
    fireEvent.press(screen.getByTestId(`${s.id}-save`));
    await waitFor(() => expect(patch).toHaveBeenCalledTimes(2));
    expect(savedParts()).toEqual([
      [
        numberPart(s, s.valid),
        expect.objectContaining({ fieldName: s.image, uri: 'file:///cache/card-1.jpg', name: `${s.id}-1767225600000.jpg`, type: 'image/jpeg' }),
      ],
      [numberPart(s, s.other)],
    ]);
  });

  it('a failed save keeps the edit and the red button; the log names no number and a press retries', async () => {
    const warn = muteConsole('warn');
    // Read anew at each request, so setting it to false later makes the retry succeed without
    // installing another fake.
    let refuse = true;
    serve((req) => {
      if (req.method === 'GET') return { status: 200, data: { result: { [s.number]: s.other } } };
      // The refusal repeats the typed number in its message, so a log that copied the reply body
      // would fail the check below.
      return refuse ? { status: 500, data: { message: `bad ${s.valid}` } } : { status: 200, data: {} };
    });
    const onSave = jest.fn();
    render(<s.Section onSave={onSave} />);
    // The loaded number must be in place before typing, so that this is an edit of a stored record
    // and not typing ahead of the load.
    await waitFor(() => expect(screen.getByTestId(`${s.id}-input`).props.value).toBe(s.other));
    fireEvent.changeText(screen.getByTestId(`${s.id}-input`), s.valid);
    fireEvent.press(screen.getByTestId(`${s.id}-save`));
    expect(await screen.findByTestId(`${s.id}-error`)).toHaveTextContent(s.saveFailed);
    expect(screen.getByTestId(`${s.id}-input`).props.value).toBe(s.valid);
    expect(onSave).not.toHaveBeenCalled();
    expect(JSON.stringify(warn.mock.calls)).not.toContain(s.valid);
    expectLogged(warn, [[`${s.kind} Save Error:`, { message: 'Request failed with status code 500', status: 500 }]]);
    refuse = false;
    fireEvent.press(screen.getByTestId(`${s.id}-save`));
    await waitFor(() => expect(onSave).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId(`${s.id}-error`)).toBeNull();
  });
});

describe('the billing identity section (one design, shown with PAN)', () => {
  const pan = SECTIONS[0];

  it('a load reply landing after the user began typing keeps the typing and the picked picture', async () => {
    // Assigned when the fake receives the load request, so it may be called only after the render
    // has sent it. Until then the load stays pending.
    let answer!: (reply: Reply) => void;
    serve((req) => (req.method === 'GET' ? new Promise<Reply>((r) => (answer = r)) : { status: 200, data: {} }));
    render(<PanCardSection />);
    fireEvent.changeText(screen.getByTestId('pan-input'), 'abc');
    await pickPicture(pan);
    // The late reply may not replace 'ABC' or the picked picture, but its picture path is still
    // remembered, as the removal below shows.
    await act(async () => answer({ status: 200, data: { result: { panNumber: 'PQRSX6789K', panImage: '/driver-app/files/old.jpg' } } }));
    expect(screen.getByTestId('pan-input').props.value).toBe('ABC');
    expect(screen.getByTestId('pan-picture-image').props.source).toEqual({ uri: 'file:///cache/card-1.jpg' });
    expect(screen.getByTestId('pan-save')).toBeTruthy();
    // Taking the picked picture back shows the stored one again.
    fireEvent.press(screen.getByTestId('pan-photo-link'));
    fireEvent.press(screen.getByTestId('pan-sheet-remove'));
    expect(screen.getByTestId('pan-picture-image').props.source).toEqual({ uri: `${API_BASE}/driver-app/files/old.jpg` });
  });

  it('a failed load is a console warning only; the section stays empty and usable', async () => {
    const warn = muteConsole('warn');
    // 'no-answer' makes the request fail without any HTTP status, which is why the expected log
    // entry has a message only.
    serve((req) => (req.method === 'GET' ? 'no-answer' : { status: 200, data: {} }));
    render(<PanCardSection />);
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(screen.getByText('No Image')).toBeTruthy();
    expect(screen.queryByTestId('pan-error')).toBeNull();
    expectLogged(warn, [['PAN Fetch Failed:', { message: 'Network Error' }]]);
  });

  it('an edit and a picture made while the save runs stay unsaved and go with the next save', async () => {
    let answer!: (reply: Reply) => void;
    // Each save creates a new pending promise and points answer at it, so the second call to
    // answer settles the second save.
    serve((req) => (req.method === 'GET' ? { status: 200, data: { result: { panNumber: 'PQRSX6789K' } } } : new Promise<Reply>((r) => (answer = r))));
    const onSave = jest.fn();
    render(<PanCardSection onSave={onSave} />);
    await waitFor(() => expect(screen.getByTestId('pan-input').props.value).toBe('PQRSX6789K'));
    fireEvent.changeText(screen.getByTestId('pan-input'), 'ABCDE1234F');
    fireEvent.press(screen.getByTestId('pan-save'));
    expect(screen.getByTestId('pan-saving')).toBeTruthy();
    // The input stays editable; the request keeps the number as it was at the press.
    fireEvent.changeText(screen.getByTestId('pan-input'), 'ABCDE1234G');
    await pickPicture(pan, 'file:///cache/late.jpg');
    // The first save completes for ABCDE1234F while the input already shows ABCDE1234G. onSave is
    // called for it, yet the button must stay because the newer number and picture have not been
    // sent.
    await act(async () => answer({ status: 200, data: {} }));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pan-save')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pan-save'));
    await act(async () => answer({ status: 200, data: {} }));
    // The first form holds the number from the moment of the press and no picture; the second
    // holds both later edits.
    expect(savedParts()).toEqual([
      [numberPart(pan, 'ABCDE1234F')],
      [numberPart(pan, 'ABCDE1234G'), expect.objectContaining({ fieldName: 'panImage', uri: 'file:///cache/late.jpg', type: 'image/jpeg' })],
    ]);
    expect(screen.queryByTestId('pan-save')).toBeNull();
  });

  it('a cancelled pick changes nothing', async () => {
    await open(pan, {});
    // A cancelled pick carries null in place of the asset list, so the section has to look at
    // canceled before reading a picture.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    fireEvent.press(screen.getByTestId('pan-picture'));
    fireEvent.press(screen.getByTestId('pan-sheet-gallery'));
    // Lets the picker's promise settle first; otherwise the checks below could pass before the
    // cancelled result had been handled.
    await act(async () => undefined);
    expect(screen.getByText('No Image')).toBeTruthy();
    expect(screen.queryByTestId('pan-save')).toBeNull();
  });
});
