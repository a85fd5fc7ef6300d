import * as FileSystem from 'expo-file-system/legacy';
import * as ImagePicker from 'expo-image-picker';

import { apiClient } from '../../api/apiClient';
import { expectLogged, muteConsole } from '../../test/consoleLines';
import { fakeHttp, type Reply } from '../../test/fakeHttp';
import { memory } from '../../test/memoryStorage';
import { uploadDocImage, withFileScheme } from './uploadDocImage';

jest.mock('expo-image-picker', () => ({ launchCameraAsync: jest.fn(), launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-file-system/legacy', () => ({ getInfoAsync: jest.fn() }));
jest.mock('../../platform/secureStorage', () => require('../../test/memoryStorage'));


// The phone runtime's form, which carries file parts by address.
const NativeFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
const originalFormData = global.FormData;
beforeAll(() => {
  global.FormData = NativeFormData;
});
afterAll(() => {
  global.FormData = originalFormData;
});

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const files = FileSystem as jest.Mocked<typeof FileSystem>;
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyLXZlbmRvci0xIn0.c2lnbmF0dXJlLW9mLXRva2Vu';
const UPLOAD = 'http://127.0.0.1:4610/api/v2/driver-app/upload-doc';
const picked = (uri: string) => ({ canceled: false, assets: [{ uri }] }) as never;

let http: ReturnType<typeof fakeHttp>;
let reply: Reply;
let post: jest.SpyInstance;

beforeEach(() => {
  memory.set('serviceToken', TOKEN);
  reply = { status: 200, data: { doc: { _id: 'doc-1', fileURL: 'http://127.0.0.1:4610/api/v2/driver-app/files/a.jpg' } } };
  http = fakeHttp(apiClient, () => reply);
  post = jest.spyOn(apiClient, 'post');
  picker.launchCameraAsync.mockResolvedValue(picked('/data/camera/shot.jpg'));
  picker.launchImageLibraryAsync.mockResolvedValue(picked('file:///data/library/pic.jpg'));
  files.getInfoAsync.mockImplementation(async (uri: string) => ({ exists: true, uri, isDirectory: false }) as never);
});
afterEach(() => {
  http.restore();
  memory.clear();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

// The form as the upload handed it to the client, before the transport flattens it.
const formsPosted = () =>
  post.mock.calls.map(([, form]) => (form as InstanceType<typeof NativeFormData>).getParts() as Record<string, unknown>[]);

describe('uploadDocImage', () => {
  it.each([
    ['camera', 'launchCameraAsync', 'file:///data/camera/shot.jpg'],
    ['library', 'launchImageLibraryAsync', 'file:///data/library/pic.jpg'],
  ] as const)('from the %s: one "file" part posted with the token, answering the doc', async (source, launch, uri) => {
    jest.spyOn(Date, 'now').mockReturnValue(1767225600123);
    await expect(uploadDocImage(source)).resolves.toEqual({ _id: 'doc-1', fileURL: expect.stringContaining('/files/a.jpg') });
    expect(picker[launch]).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: true, quality: 0.7 });
    expect(http.sent).toHaveLength(1);
    const [req] = http.sent;
    expect(req.method).toBe('POST');
    expect(req.url).toBe(UPLOAD);
    expect(req.headers.Authorization).toBe(`Bearer ${TOKEN}`);
    expect(formsPosted()).toEqual([[
      expect.objectContaining({ fieldName: 'file', uri, name: 'doc-1767225600123.jpg', type: 'image/jpeg' }),
    ]]);
  });

  it('names each upload by its own millisecond', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValueOnce(1000).mockReturnValueOnce(1001);
    await uploadDocImage('library');
    await uploadDocImage('library');
    expect(now).toHaveBeenCalled();
    expect(formsPosted().map((parts) => parts[0].name)).toEqual(['doc-1000.jpg', 'doc-1001.jpg']);
  });

  it.each([
    ['a cancelled pick', () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never)],
    ['a pick without a picture', () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [] } as never)],
    ['a file that is gone', () => files.getInfoAsync.mockResolvedValue({ exists: false, uri: '', isDirectory: false } as never)],
  ])('%s ends with nothing and sends nothing', async (_case, arrange) => {
    arrange();
    await expect(uploadDocImage('library')).resolves.toBeNull();
    expect(http.sent).toHaveLength(0);
  });

  it.each([
    [{ message: 'ok' }, {}],
    [{ doc: null }, {}],
    [{ doc: 'doc-9' }, {}],
    [{ doc: { _id: 'doc-2' } }, { _id: 'doc-2' }],
  ])('a reply %j answers %j', async (data, expected) => {
    reply = { status: 201, data };
    await expect(uploadDocImage('camera')).resolves.toEqual(expected);
  });

  it.each<[string, Reply, string]>([
    ['an error reply', { status: 413, data: { message: 'File too large' } }, 'Request failed with status code 413'],
    ['no answer', 'no-answer', 'Network Error'],
  ])('%s ends with nothing; the log names the address and never the token', async (_case, failure, message) => {
    const errors = muteConsole('error');
    reply = failure;
    await expect(uploadDocImage('library')).resolves.toBeNull();
    const logged = JSON.stringify(errors.mock.calls);
    expect(logged).toContain(UPLOAD);
    expect(logged).not.toContain(TOKEN);
    expect(logged).not.toMatch(/Bearer|Authorization/);
    if (failure !== 'no-answer') expect(logged).toContain('File too large');
    expectLogged(errors, [[`Document upload to ${UPLOAD} failed:`, expect.objectContaining({ message })]]);
  });
});

describe('withFileScheme', () => {
  it.each([
    ['/data/x.jpg', 'file:///data/x.jpg'],
    ['file:///data/x.jpg', 'file:///data/x.jpg'],
  ])('%s → %s', (uri, expected) => expect(withFileScheme(uri)).toBe(expected));
});
