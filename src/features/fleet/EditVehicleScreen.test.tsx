/*
 * Checks the vehicle editor from its route parameters to the request it posts, with the picture
 * upload and the alerts replaced by mocks. The central question is what `fileId` becomes: null
 * with no upload or after a removal, the latest id after uploads, and absent when a reply names no
 * document. serve() must run before the screen is rendered so that its requests meet the fake, and
 * each test queues its upload answers before pressing a sheet entry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '../../api/apiClient';
import { showAlert } from '../../platform/alert';
import { expectLogged, muteConsole } from '../../test/consoleLines';
import { fakeHttp, type Reply, type SentRequest } from '../../test/fakeHttp';
import { renderScreen } from '../../test/renderWithProviders';
import EditVehicleScreen from './EditVehicleScreen';
import { uploadDocImage } from './uploadDocImage';

// The factory replaces the whole module, so AlertHost is supplied as well, drawing nothing, for
// any code that mounts it.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// Keeps the camera, the gallery and the upload request out of these tests; a queued answer stands
// in for all three.
jest.mock('./uploadDocImage', () => ({ uploadDocImage: jest.fn() }));
/**
 * The same mocks under a type that offers the mock methods; no second function is made.
 */
const alert = showAlert as jest.MockedFunction<typeof showAlert>;
const upload = uploadDocImage as jest.MockedFunction<typeof uploadDocImage>;

let restore: () => void = () => undefined;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The fake comes off first. The two module mocks are then reset explicitly, so that recorded calls
// and unused one-time answers do not reach the next test.
afterEach(() => {
  restore();
  jest.restoreAllMocks();
  alert.mockReset();
  upload.mockReset();
});

/**
 * A complete set with an absolute image address, so the preview is present from the start.
 */
const PARAMS = { vehicleId: 'vehicle-1', registrationNumber: 'KA01AB1234', model: 'Dzire', image: 'https://cdn.example/dzire.png' };

/**
 * A fixed reply suits most tests; a function lets a test return a promise and hold the save open.
 */
function serve(save: Reply | (() => Reply | Promise<Reply>) = { status: 200, data: { message: 'ok' } }) {
  const fake = fakeHttp(apiClient, (req) => {
    if (req.url.endsWith('/update-vehicle-Info')) return typeof save === 'function' ? save() : save;
    // Every other request, including the refresh after a save, gets this vehicle document, which
    // the first test then looks for in the store.
    return { status: 200, data: { vehicleDoc: { vehicleId: 'vehicle-1' } } };
  });
  restore = fake.restore;
  return fake.sent;
}
/**
 * The bodies of the save requests alone, so the refresh does not disturb the counts.
 */
const saves = (sent: SentRequest[]) => sent.filter((r) => r.url.endsWith('/update-vehicle-Info')).map((r) => r.data);
/** Presses a sheet entry and lets its upload settle; the sheet closes at the end. */
async function pick(entry: string) {
  // The async act waits for the mocked upload and the state changes that follow it, so the sheet
  // is already closed at the check below.
  await act(async () => fireEvent.press(screen.getByTestId(entry)));
  expect(screen.queryByTestId(entry)).toBeNull();
}
const renderEditor = (params: object = PARAMS) => renderScreen('EditVehicleScreen', EditVehicleScreen, { params });

describe('EditVehicleScreen', () => {
  it('starts from the parameters; a save without an upload sends fileId null, then refreshes the vehicle documents', async () => {
    const sent = serve();
    const { store } = renderEditor();
    expect(screen.getByTestId('edit-vehicle-model').props.value).toBe('Dzire');
    expect(screen.getByTestId('edit-vehicle-registration').props.value).toBe('KA01AB1234');
    // An absolute address reaches the image unchanged.
    expect(screen.getByTestId('edit-vehicle-preview-image').props.source).toEqual({ uri: PARAMS.image });
    fireEvent.press(screen.getByTestId('edit-vehicle-save'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Success', 'Vehicle information saved successfully'));
    // The picture on show came from the parameters and not from an upload, so no id is known for
    // it and null is sent.
    expect(saves(sent)).toEqual([{ newModel: 'Dzire', newRegistrationNumber: 'KA01AB1234', vehicleId: 'vehicle-1', fileId: null }]);
    // Waits separately, because the success alert does not prove that the refresh has finished.
    await waitFor(() => expect(store.getState().userProfile.vehicleDoc).toEqual({ vehicleId: 'vehicle-1' }));
    expect(sent.find((r) => r.url.endsWith('/vehicle-compliance'))?.data).toEqual({ vehicleId: 'vehicle-1' });
  });

  it('the sheet offers "Remove Photo" only with a preview; an upload replaces preview and id, the later one winning', async () => {
    const sent = serve();
    // Two one-time answers, used in order: the camera pick gets doc-1 and the gallery pick doc-2.
    upload.mockResolvedValueOnce({ _id: 'doc-1', fileURL: 'https://cdn.example/1.jpg' }).mockResolvedValueOnce({ _id: 'doc-2', fileURL: 'https://cdn.example/2.jpg' });
    renderEditor();
    fireEvent.press(screen.getByTestId('edit-vehicle-change-file'));
    expect(screen.getByTestId('photo-remove')).toBeTruthy();
    await pick('photo-take');
    expect(upload).toHaveBeenLastCalledWith('camera');
    // The preview opens the same sheet as the change button, so both ways in are covered.
    fireEvent.press(screen.getByTestId('edit-vehicle-preview'));
    await pick('photo-gallery');
    expect(upload).toHaveBeenLastCalledWith('library');
    expect(screen.getByTestId('edit-vehicle-preview-image').props.source).toEqual({ uri: 'https://cdn.example/2.jpg' });
    fireEvent.press(screen.getByTestId('edit-vehicle-save'));
    await waitFor(() => expect(saves(sent)).toHaveLength(1));
    // The id belongs to the picture on show; doc-1 is forgotten although its upload succeeded.
    expect(saves(sent)[0]).toMatchObject({ fileId: 'doc-2' });
  });

  it('"Remove Photo" clears the preview and the file id, so the next save attaches nothing', async () => {
    const sent = serve();
    upload.mockResolvedValueOnce({ _id: 'doc-1', fileURL: 'https://cdn.example/1.jpg' });
    renderEditor();
    fireEvent.press(screen.getByTestId('edit-vehicle-change-file'));
    await pick('photo-gallery');
    fireEvent.press(screen.getByTestId('edit-vehicle-change-file'));
    fireEvent.press(screen.getByTestId('photo-remove'));
    // Removal acts on the draft at once, before any save.
    expect(screen.getByText('No file selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-vehicle-change-file'));
    // The sheet is opened again to show that the removal entry has gone along with the preview.
    expect(screen.queryByTestId('photo-remove')).toBeNull();
    fireEvent.press(screen.getByTestId('photo-source-sheet-cancel'));
    fireEvent.press(screen.getByTestId('edit-vehicle-save'));
    await waitFor(() => expect(saves(sent)).toHaveLength(1));
    // doc-1 had been uploaded earlier, so null here proves that the removal cleared the id and not
    // just the picture.
    expect(saves(sent)[0]).toMatchObject({ fileId: null });
  });

  // null means that nothing was picked, and {} is an upload whose reply named no document. With no
  // picture beforehand, both end in the same view.
  it.each([
    ['a cancelled pick', null],
    ['a reply without doc', {}],
  ])('%s leaves what it can: the sheet closes', async (_case, answer) => {
    serve();
    upload.mockResolvedValueOnce(answer);
    // No image parameter, so the screen begins without a preview.
    renderEditor({ vehicleId: 'vehicle-1' });
    expect(screen.getByText('No file selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-vehicle-change-file'));
    await pick('photo-gallery');
    expect(screen.getByText('No file selected')).toBeTruthy();
  });

  it('an upload reply without doc empties the preview and the file id, which the save then leaves out', async () => {
    const sent = serve();
    // The good upload comes first, so the empty reply has a preview and an id to wipe out.
    upload.mockResolvedValueOnce({ _id: 'doc-1', fileURL: 'https://cdn.example/1.jpg' }).mockResolvedValueOnce({});
    renderEditor();
    fireEvent.press(screen.getByTestId('edit-vehicle-change-file'));
    await pick('photo-gallery');
    fireEvent.press(screen.getByTestId('edit-vehicle-change-file'));
    await pick('photo-take');
    expect(screen.getByText('No file selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-vehicle-save'));
    await waitFor(() => expect(saves(sent)).toHaveLength(1));
    // There is no fileId key, in contrast to the null sent after a removal.
    expect(saves(sent)[0]).toEqual({ newModel: 'Dzire', newRegistrationNumber: 'KA01AB1234', vehicleId: 'vehicle-1' });
  });

  it('one save per press while it runs, with the spinner shown', async () => {
    // Filled in when the save request arrives; calling it ends that save.
    let release: (reply: Reply) => void = () => undefined;
    const sent = serve(() => new Promise<Reply>((resolve) => (release = resolve)));
    renderEditor();
    fireEvent.press(screen.getByTestId('edit-vehicle-save'));
    // A second press straight after the first, and a third below once the spinner is up, must not
    // add requests.
    fireEvent.press(screen.getByTestId('edit-vehicle-save'));
    await screen.findByTestId('edit-vehicle-saving');
    fireEvent.press(screen.getByTestId('edit-vehicle-save'));
    await waitFor(() => expect(saves(sent)).toHaveLength(1));
    // Muted just before the failing reply, because the failure is logged and the last line checks
    // that log.
    const errors = muteConsole('error');
    await act(async () => release({ status: 500, data: { message: 'down' } }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Save failed, check console logs.'));
    // Counted again after the reply, so a press that had merely been queued would be noticed.
    expect(saves(sent)).toHaveLength(1);
    // What the user had in the box survives a failed save.
    expect(screen.getByTestId('edit-vehicle-model').props.value).toBe('Dzire');
    expectLogged(errors, [['Vehicle information save failed:', expect.objectContaining({ status: 500, body: { message: 'down' } })]]);
  });

  // The first row shows that blanks count as no number at all. The second matches part of the
  // message, so its exact wording may change.
  it.each([
    ['a number of blanks', { ...PARAMS, registrationNumber: '   ' }, 'Please enter Registration Number'],
    ['no vehicle id', { ...PARAMS, vehicleId: undefined }, expect.stringContaining('no id')],
  ])('%s is refused without a request', async (_case, params, message) => {
    const sent = serve();
    renderEditor(params);
    fireEvent.press(screen.getByTestId('edit-vehicle-save'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', message));
    // No request of any kind: the refusal comes before the save, and so no refresh follows either.
    expect(sent).toHaveLength(0);
  });
});
