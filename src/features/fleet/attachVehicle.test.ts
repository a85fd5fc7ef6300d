/*
 * Runs the two steps of attaching a vehicle, the number check and the save, against a fake HTTP
 * layer on the shared apiClient. serve installs one fixed reply and returns the list of requests
 * sent, so a case can check both the outcome and what went out. It has to run before the call
 * under test, and the afterEach hook takes the fake off again. Failed requests resolve to alert
 * outcomes instead of rejecting, so the failure cases look at the logged line as well.
 */
import { apiClient } from '../../api/apiClient';
import { expectLogged, muteConsole } from '../../test/consoleLines';
import { fakeHttp, type Reply } from '../../test/fakeHttp';
import { checkVehicle, saveVehicle } from './attachVehicle';

/**
 * Starts as a no-op so the hook below can run even when a test stops before it reaches serve.
 */
let restore: () => void = () => undefined;
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

/**
 * Call it once per test: a second call would overwrite restore, and the first fake's own restore
 * would be lost. The returned list is read after the request has been made.
 */
function serve(reply: Reply) {
  const fake = fakeHttp(apiClient, () => reply);
  restore = fake.restore;
  return fake.sent;
}

/** The one line a failed request logs, about the error named, or none. */
const logged = (prefix: string, message: string | null) => (message === null ? [] : [[prefix, expect.objectContaining({ message })]]);

describe('checkVehicle', () => {
  // The last column is the message of the logged error, with null for no log line. The two 404
  // rows differ only in letter case: the exact "Vehicle Not Found" means a free number and logs
  // nothing, while the lower-case text is an ordinary failure that is shown and logged.
  it.each<[string, Reply, object, string | null]>([
    ['found', { status: 200, data: { success: true, data: { registrationNumber: 'KA01AB1234' } } }, { kind: 'alert', title: 'Already Registered', message: 'This vehicle is already registered.' }, null],
    ['success without data', { status: 200, data: { success: true } }, { kind: 'free', registrationNumber: 'KA01AB1234' }, null],
    ['success false', { status: 200, data: { success: false, data: {} } }, { kind: 'free', registrationNumber: 'KA01AB1234' }, null],
    ['"Vehicle Not Found"', { status: 404, data: { message: 'Vehicle Not Found' } }, { kind: 'free', registrationNumber: 'KA01AB1234' }, null],
    ['the same message in other case', { status: 404, data: { message: 'vehicle not found' } }, { kind: 'alert', title: 'Error', message: 'vehicle not found' }, 'Request failed with status code 404'],
    ['another message', { status: 400, data: { message: 'Bad number' } }, { kind: 'alert', title: 'Error', message: 'Bad number' }, 'Request failed with status code 400'],
    ['no message', { status: 500, data: {} }, { kind: 'alert', title: 'Error', message: 'Something went wrong, please try again.' }, 'Request failed with status code 500'],
    ['no answer', 'no-answer', { kind: 'alert', title: 'Error', message: 'Something went wrong, please try again.' }, 'Network Error'],
  ])('%s', async (_case, reply, outcome, error) => {
    // Muted before the call so that the line logged during it is captured for expectLogged.
    const errors = muteConsole('error');
    const sent = serve(reply);
    await expect(checkVehicle(' KA01AB1234 ')).resolves.toEqual(outcome);
    // Trimmed before it is sent; the case stays as typed.
    expect(sent.map((r) => [r.method, new URL(r.url).pathname, r.data])).toEqual([['POST', '/api/v2/driver-app/check-vehicle', { registrationNumber: 'KA01AB1234' }]]);
    expectLogged(errors, logged('checkVehicle error:', error));
  });

  it.each(['', '   '])('%j is refused without a request', async (typed) => {
    const sent = serve({ status: 200, data: {} });
    // The blanks trim to an empty text, and the check returns before it reaches the client.
    await expect(checkVehicle(typed)).resolves.toEqual({ kind: 'alert', title: 'Validation Error', message: 'Please enter a registration number' });
    expect(sent).toHaveLength(0);
  });

  it('keeps the letter case as typed', async () => {
    const sent = serve({ status: 404, data: { message: 'Vehicle Not Found' } });
    await expect(checkVehicle('ka01ab1234')).resolves.toEqual({ kind: 'free', registrationNumber: 'ka01ab1234' });
    expect(sent[0].data).toEqual({ registrationNumber: 'ka01ab1234' });
  });
});

describe('saveVehicle', () => {
  // A complete, valid input. Each refusal case below spoils one field of it, so the refusal can
  // only come from that field.
  const filled = { ownerType: 'User', registrationNumber: 'DL01ZZ0001', vehicleName: 'Honda', vehicleCategory: '4-seater' };

  it('sends exactly the four fields, in order, and a newVehicle reply is saved', async () => {
    const sent = serve({ status: 200, data: { success: true, data: { newVehicle: { _id: 'x' } } } });
    await expect(saveVehicle({ ...filled, ownerType: 'Company' })).resolves.toEqual({ kind: 'alert', title: 'Success', message: 'Vehicle saved successfully!', saved: true });
    expect(sent).toHaveLength(1);
    expect(new URL(sent[0].url).pathname).toBe('/api/v2/driver-app/save-vehicle');
    // Comparing entries as a list makes the order and the exact set of fields count; comparing the
    // objects would ignore the order.
    expect(Object.entries(sent[0].data as object)).toEqual([
      ['ownerType', 'Company'],
      ['registrationNumber', 'DL01ZZ0001'],
      ['vehicleName', 'Honda'],
      ['vehicleCategory', '4-seater'],
    ]);
  });

  it.each([
    ['no cab type', { vehicleCategory: '' }],
    ['an emptied model', { vehicleName: '' }],
    ['no number', { registrationNumber: '' }],
    ['a number of blanks', { registrationNumber: '  ' }],
  ])('%s is refused without a request', async (_case, change) => {
    // The reply is a 200 without newVehicle, so a request that slipped through would give the
    // "Info" alert instead of the validation one.
    const sent = serve({ status: 200, data: {} });
    await expect(saveVehicle({ ...filled, ...change })).resolves.toEqual({ kind: 'alert', title: 'Validation Error', message: 'Please fill in all required fields', saved: false });
    expect(sent).toHaveLength(0);
  });

  it('a model of blanks is a model and goes as typed', async () => {
    // Only the presence of newVehicle matters for a save: the empty object is truthy, and the
    // missing success flag is not looked at.
    const sent = serve({ status: 200, data: { data: { newVehicle: {} } } });
    await saveVehicle({ ...filled, vehicleName: '  ' });
    expect((sent[0].data as { vehicleName: string }).vehicleName).toBe('  ');
  });

  // The first row has success true but no newVehicle, and that is still not saved. The other two
  // show the service's own message being preferred, with the fixed text used when there was no
  // answer.
  it.each<[string, Reply, object, string | null]>([
    ['a reply without newVehicle', { status: 200, data: { success: true, data: {} } }, { title: 'Info', message: 'Vehicle already exists in the system.' }, null],
    ['an error reply', { status: 400, data: { message: 'Unknown cab type.' } }, { title: 'Error', message: 'Unknown cab type.' }, 'Request failed with status code 400'],
    ['no answer', 'no-answer', { title: 'Error', message: 'Something went wrong while saving vehicle.' }, 'Network Error'],
  ])('%s', async (_case, reply, outcome, error) => {
    const errors = muteConsole('error');
    serve(reply);
    // The kind and saved: false are common to these cases, so the table holds just the title and
    // the message.
    await expect(saveVehicle(filled)).resolves.toEqual({ kind: 'alert', saved: false, ...outcome });
    expectLogged(errors, logged('saveVehicle error:', error));
  });
});
