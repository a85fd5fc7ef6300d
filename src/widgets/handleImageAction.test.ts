/*
 * Runs each image action with the device picker mocked and the API client's methods spied on, and
 * checks the notices, the request and the callbacks. The hooks set up a granted permission and a
 * picked image before each test, and a test overrides only the step it wants to fail. Fake timers
 * hold back the delayed refresh until a test moves the clock, while replies arrive through
 * promises, which have to be let through separately.
 */
import * as ImagePicker from 'expo-image-picker';
import Toast from 'react-native-toast-message';

import { apiClient } from '../api/apiClient';
import { makeStore } from '../store/store';
import { expectLogged, muteConsole } from '../test/consoleLines';
import { handleImageAction, REFRESH_DELAY_MS, type ImageActionOptions } from './handleImageAction';

// Stands in for the whole module with just these four functions; their results are set before each
// test.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// The phone runtime's form, which carries file parts by address.
const NativeFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
/**
 * Kept so the global can be put back after the last test; the swap is needed because the upload
 * tests read the form through `getParts`.
 */
const originalFormData = global.FormData;
beforeAll(() => {
  global.FormData = NativeFormData;
});
afterAll(() => {
  global.FormData = originalFormData;
});

/**
 * The same mocked module, typed so that its mock methods can be called without a cast.
 */
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const PICKED = { canceled: false, assets: [{ uri: 'file:///cache/crop.jpg' }] } as never;
const UPLOAD = 'http://127.0.0.1:4610/api/v2/driver-app/upload-driver-document';
const REMOVE = 'http://127.0.0.1:4610/api/v2/driver-app/remove-driver-document';

let toast: jest.SpyInstance;
/**
 * The callbacks are typed as mocks as well, so tests can read their calls directly.
 */
let options: ImageActionOptions & { setUploading: jest.Mock; setModalVisible: jest.Mock; afterSuccess: jest.Mock };

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The defaults let both sources succeed; tests that need a refusal or a failure override a
  // single call.
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchCameraAsync.mockResolvedValue(PICKED);
  picker.launchImageLibraryAsync.mockResolvedValue(PICKED);
  options = { uploadUrl: UPLOAD, deleteUrl: REMOVE, setUploading: jest.fn(), setModalVisible: jest.fn(), afterSuccess: jest.fn() };
});
// The picker's mocks live as long as the module, so their recorded calls are cleared here to keep
// one test's calls out of the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/** Lets the upload's reply land. */
const settle = async () => {
  // Advancing the fake clock does not run promise callbacks, so the chain gets five turns of its
  // own. A longer chain in the tested code would need more.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};
/**
 * The flags in the order they were set: `[true, false]` means busy was raised once and cleared
 * once, `[true]` that it is still on.
 */
const busyTrail = () => options.setUploading.mock.calls.map(([flag]) => flag);

describe('handleImageAction', () => {
  it.each([
    ['camera', 'requestCameraPermissionsAsync', 'Camera access is required.'],
    ['gallery', 'requestMediaLibraryPermissionsAsync', 'Gallery access is required.'],
  ] as const)('%s with the permission refused: error notice, nothing sent, busy cleared', async (action, ask, text2) => {
    picker[ask].mockResolvedValueOnce({ granted: false } as never);
    const patch = jest.spyOn(apiClient, 'patch');
    await handleImageAction(action, options);
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Permission denied', text2 });
    expect(patch).not.toHaveBeenCalled();
    // The modal is told to close even though no picture was taken.
    expect(options.setModalVisible).toHaveBeenCalledWith(false);
    expect(busyTrail()).toEqual([true, false]);
  });

  // The third case is not marked as cancelled but holds no picture, and has to end the same way as
  // the other two.
  it.each([
    ['camera', 'launchCameraAsync', { canceled: true, assets: null }],
    ['gallery', 'launchImageLibraryAsync', { canceled: true, assets: null }],
    ['gallery', 'launchImageLibraryAsync', { canceled: false, assets: [] }],
  ] as const)('%s cancelled (%#): no notice, nothing sent, busy cleared', async (action, launch, result) => {
    picker[launch].mockResolvedValueOnce(result as never);
    const patch = jest.spyOn(apiClient, 'patch');
    await handleImageAction(action, options);
    expect(toast).not.toHaveBeenCalled();
    expect(patch).not.toHaveBeenCalled();
    expect(busyTrail()).toEqual([true, false]);
  });

  it('opens the camera with editing, a square crop and JPEG quality 0.7', async () => {
    jest.spyOn(apiClient, 'patch').mockResolvedValue({ data: {} });
    await handleImageAction('camera', options);
    // Only these settings are pinned; further camera options would not fail the test.
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: true, aspect: [1, 1], quality: 0.7 }));
  });

  it('uploads the image part, then the extra fields in order, as a multipart PATCH', async () => {
    const patch = jest.spyOn(apiClient, 'patch').mockResolvedValue({ data: {} });
    await handleImageAction('gallery', { ...options, fieldName: 'vehicleDocument', extraPayload: { documentType: 'insurance', vehicleId: 'vehicle-2' } });
    const [url, form, config] = patch.mock.calls[0];
    expect(url).toBe(UPLOAD);
    expect(config).toEqual({ headers: { 'Content-Type': 'multipart/form-data' } });
    const parts = (form as InstanceType<typeof NativeFormData>).getParts();
    // The image comes first, then the extra fields in the order of the payload's keys.
    expect(parts.map((p: { fieldName: string }) => p.fieldName)).toEqual(['vehicleDocument', 'documentType', 'vehicleId']);
    expect(parts[0]).toMatchObject({ uri: 'file:///cache/crop.jpg', name: 'upload.jpg', type: 'image/jpeg' });
    expect(parts.slice(1).map((p: { string: string }) => p.string)).toEqual(['insurance', 'vehicle-2']);
  });

  it('names the image part "file" and sends it alone when nothing else is given', async () => {
    const patch = jest.spyOn(apiClient, 'patch').mockResolvedValue({ data: {} });
    // Null is passed on purpose: it must act like a missing payload and add no parts.
    await handleImageAction('camera', { ...options, extraPayload: null });
    const parts = (patch.mock.calls[0][1] as InstanceType<typeof NativeFormData>).getParts();
    expect(parts).toHaveLength(1);
    expect(parts[0].fieldName).toBe('file');
  });

  it('returns while the upload runs; a success shows its notice, clears busy, and refreshes 1,500 ms later', async () => {
    // The resolver is kept outside the promise so that the test decides when the server answers.
    let answer!: (value: unknown) => void;
    jest.spyOn(apiClient, 'patch').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // The upload has no answer yet, so this line would hang if the action waited for it.
    await handleImageAction('camera', options);
    expect(busyTrail()).toEqual([true]);
    answer({ data: {} });
    await settle();
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Uploaded successfully' });
    expect(busyTrail()).toEqual([true, false]);
    // Stops one millisecond short of the delay, at 1,499 of 1,500, then takes the last one, which
    // pins the moment of the refresh from both sides.
    jest.advanceTimersByTime(REFRESH_DELAY_MS - 1);
    expect(options.afterSuccess).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(options.afterSuccess).toHaveBeenCalledTimes(1);
  });

  it('does not refresh for a session that ended during the pause', async () => {
    const store = makeStore();
    jest.spyOn(apiClient, 'patch').mockResolvedValue({ data: {} });
    await handleImageAction('camera', options);
    await settle();
    // Comes after the upload has succeeded and before the pause is over, so the refresh is already
    // pending when the session ends.
    store.dispatch({ type: '@auth/LOGOUT' });
    jest.advanceTimersByTime(REFRESH_DELAY_MS);
    expect(options.afterSuccess).not.toHaveBeenCalled();
  });

  it('a failed upload logs message, status and body only, shows "Upload failed" and never refreshes', async () => {
    // The error carries a request header with a token, so the exact comparison of the logged line
    // below fails if more than message, status and body is written.
    const failure = Object.assign(new Error('Request failed with status code 413'), {
      response: { status: 413, data: { message: 'Too large' } },
      config: { headers: { Authorization: 'Bearer secret.token.value' } },
    });
    jest.spyOn(apiClient, 'patch').mockRejectedValue(failure);
    const errors = muteConsole('error');
    await handleImageAction('gallery', options);
    await settle();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Upload failed' });
    expectLogged(errors, [['UPLOAD ERROR:', { message: 'Request failed with status code 413', status: 413, body: { message: 'Too large' } }]]);
    expect(busyTrail()).toEqual([true, false]);
    // Twice the delay passes, so a late refresh would show up here.
    jest.advanceTimersByTime(REFRESH_DELAY_MS * 2);
    expect(options.afterSuccess).not.toHaveBeenCalled();
  });

  it('delete sends DELETE to the address through the client and refreshes at once', async () => {
    const remove = jest.spyOn(apiClient, 'delete').mockResolvedValue({ data: {} });
    await handleImageAction('delete', options);
    expect(remove).toHaveBeenCalledWith(REMOVE);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Deleted successfully' });
    // The clock has not been moved, so the refresh must have happened within the awaited call,
    // unlike after an upload.
    expect(options.afterSuccess).toHaveBeenCalledTimes(1);
    expect(busyTrail()).toEqual([true, false]);
  });

  // The last column holds functions because the table is built before any test runs; each failure
  // has to be set up inside its own test.
  it.each([
    ['a failed removal', 'delete', 'Network Error', () => jest.spyOn(apiClient, 'delete').mockRejectedValue(new Error('Network Error'))],
    ['a failing permission query', 'camera', 'No camera', () => picker.requestCameraPermissionsAsync.mockRejectedValueOnce(new Error('No camera'))],
    ['a failing library', 'gallery', 'Picker crashed', () => picker.launchImageLibraryAsync.mockRejectedValueOnce(new Error('Picker crashed'))],
  ] as const)('%s: logs it, shows "Something went wrong." and clears busy', async (_label, action, message, arrange) => {
    arrange();
    const errors = muteConsole('error');
    await handleImageAction(action, options);
    // These failures are logged under another prefix than a failed upload, and without a status or
    // body since the errors carry no response.
    expectLogged(errors, [['Image action error:', { message }]]);
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: 'Something went wrong.' });
    expect(options.afterSuccess).not.toHaveBeenCalled();
    expect(busyTrail()).toEqual([true, false]);
  });

  // Neither case has anything to do, yet busy is still raised and cleared, so a screen cannot be
  // left with its spinner on.
  it.each([
    ['delete without an address', 'delete', { deleteUrl: undefined }],
    ['an unknown action', 'scan', {}],
  ])('%s sends nothing and clears busy', async (_label, action, extra) => {
    const remove = jest.spyOn(apiClient, 'delete');
    const patch = jest.spyOn(apiClient, 'patch');
    // The cast lets a name through that the action's type does not allow.
    await handleImageAction(action as never, { ...options, ...extra });
    expect(remove).not.toHaveBeenCalled();
    expect(patch).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(busyTrail()).toEqual([true, false]);
  });
});
