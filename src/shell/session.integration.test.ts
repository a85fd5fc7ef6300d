/**
 * @jest-environment node
 */
import { startDemoService, type DemoApp } from '../test/demoService';

jest.mock('../platform/secureStorage', () => require('../test/memoryStorage'));

type Session = typeof import('./session');

let app: DemoApp;
let session: Session;
let memory: Map<string, string>;
/**
 * Collects what the service logs, so the tests can see that a code request reached it.
 */
const lines: string[] = [];

beforeAll(async () => {
  ({ app } = await startDemoService({ fixedOtp: '135790', log: (line: string) => lines.push(line) }));
  // Session and storage are loaded in one isolated registry, so this memory is the very map the
  // session module writes to. Loading them separately would give two maps.
  jest.isolateModules(() => {
    session = require('./session');
    memory = require('../test/memoryStorage').memory;
  });
});

afterAll(() => app.close());

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the session against the demo service', () => {
  it('sends a code, signs in with it, and a later check finds the same user', async () => {
    await expect(session.sendOtp('9876543210')).resolves.toEqual({ success: true, message: expect.any(String) });
    expect(lines.some((l) => l.includes('9876543210'))).toBe(true);

    const actions: { type: string; payload?: any }[] = [];
    await expect(session.loginViaOTP((a) => actions.push(a), '9876543210', '135790')).resolves.toEqual({ success: true });
    // The first action is enough here, because INITIALIZE may follow later on a timer.
    expect(actions[0]).toMatchObject({ type: '@auth/LOGIN', payload: { userId: 'user-vendor-1', vehicleIds: ['vehicle-1', 'vehicle-2', 'vehicle-3'] } });
    const token = memory.get('serviceToken');
    expect(token?.split('.')).toHaveLength(3);

    const checked: { type: string; payload?: any }[] = [];
    // No token is passed in: the check has to find the one the sign-in stored.
    await session.initialise((a) => checked.push(a));
    expect(checked[0]).toMatchObject({ type: '@auth/LOGIN', payload: { userId: 'user-vendor-1' } });
  });

  it('a used or wrong code is refused with the service message; a forged token signs out and stays stored', async () => {
    await session.sendOtp('9123456780');
    // Uses up the code and leaves a token in storage, which the second half of the test then
    // alters.
    await session.loginViaOTP(() => undefined, '9123456780', '135790');
    await expect(session.loginViaOTP(() => undefined, '9123456780', '135790')).resolves.toEqual({
      success: false,
      message: 'Invalid OTP. Please try again.',
    });

    // Just the last four characters change, so the earlier parts of the token still read as before
    // and the refusal depends on its final part, the signature.
    const forged = `${memory.get('serviceToken')!.slice(0, -4)}AAAA`;
    memory.set('serviceToken', forged);
    const checked: string[] = [];
    await session.initialise((a) => checked.push(a.type));
    // An exact match: when initialise resolves, LOGOUT has been dispatched and INITIALIZE has not.
    expect(checked).toEqual(['@auth/LOGOUT']);
    expect(memory.get('serviceToken')).toBe(forged);
  });

  it('an unknown number still gets a code', async () => {
    await expect(session.sendOtp('9999999999')).resolves.toMatchObject({ success: true });
  });
});
