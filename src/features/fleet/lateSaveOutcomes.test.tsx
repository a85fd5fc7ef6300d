import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { apiClient } from '../../api/apiClient';
import { showAlert } from '../../platform/alert';
import { expectLogged, muteConsole } from '../../test/consoleLines';
import { fakeHttp, type Reply, type SentRequest } from '../../test/fakeHttp';
import { renderAbove } from '../../test/renderAbove';
import { showNotice, type Notice } from '../../widgets/notice';
import ComplianceDetailScreen from './ComplianceDetailScreen';
import DriverDocScreen from './DriverDocScreen';
import EditDocScreen from './EditDocScreen';
import EditVehicleScreen from './EditVehicleScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../widgets/notice', () => ({ showNotice: jest.fn() }));

let restore: () => void = () => undefined;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
  jest.mocked(showAlert).mockReset();
  jest.mocked(showNotice).mockReset();
});

const CARDS = [{ templateName: 'Insurance', status: 'approved', fields: [{ key: 'policyNumber', label: 'Policy Number', type: 'Text', value: 'POL-1' }] }];
const VEHICLE = { _id: 'vv-1', vehicleId: 'vehicle-1', registrationNumber: 'KA01AB1234', model: 'Dzire' };
const DRIVER_RECORD = { licenseNumber: 'KA0120190012345', licenseExpiry: '2029-05-31T00:00:00.000Z' };
const REFUSAL: Reply = { status: 400, data: { message: 'Refused by the service.' } };

type SaveScreen = {
  route: string;
  screen: ComponentType<any>;
  params?: object;
  savePath: string;
  /** Opens what must be opened and presses the save. */
  save: () => Promise<void>;
  saved: Notice;
  refused: Notice;
  /** The console line a refused save writes, if it writes one. */
  refusedLog?: string;
};

const SCREENS: Record<string, SaveScreen> = {
  'the vehicle editor': {
    route: 'EditVehicleScreen',
    screen: EditVehicleScreen,
    params: { vehicleId: 'vehicle-1', registrationNumber: 'KA01AB1234', model: 'Dzire' },
    savePath: '/update-vehicle-Info',
    save: async () => {
      fireEvent.press(screen.getByTestId('edit-vehicle-save'));
    },
    saved: { type: 'success', text1: 'Success', text2: 'Vehicle information saved successfully' },
    refused: { type: 'error', text1: 'Error', text2: 'Save failed, check console logs.' },
    refusedLog: 'Vehicle information save failed:',
  },
  'a vehicle document': {
    route: 'EditDocScreen',
    screen: EditDocScreen,
    params: { label: 'Insurance', expiry: '2027-04-09', docKey: 'insuranceDoc', vehicleId: 'vehicle-1' },
    savePath: '/update-compliance-docs',
    save: async () => {
      fireEvent.press(screen.getByTestId('edit-doc-save'));
    },
    saved: { type: 'success', text1: 'Success', text2: 'Insurance saved successfully' },
    refused: { type: 'error', text1: 'Error', text2: 'Save failed, check console logs.' },
    refusedLog: 'Compliance document save failed:',
  },
  'a compliance card': {
    route: 'ComplianceDetails',
    screen: ComplianceDetailScreen,
    params: { vehicleId: 'vehicle-1', vendor: { vendorId: 'vendor-1' }, data: VEHICLE, drivers: [] },
    savePath: '/update-compliance-cards',
    save: async () => {
      fireEvent.press(await screen.findByTestId('compliance-card-0-edit'));
      fireEvent.press(screen.getByTestId('editor-save'));
    },
    saved: { type: 'success', text1: 'Document updated successfully' },
    refused: { type: 'error', text1: 'Update failed', text2: 'Refused by the service.' },
    refusedLog: 'Compliance card save failed:',
  },
  "the driver's documents": {
    route: 'DIVER-COMPLIANCE',
    screen: DriverDocScreen,
    savePath: '/update-driver-document',
    save: async () => {
      await waitFor(() => expect(screen.getByTestId('license-licenseNumber').props.value).toBe('KA0120190012345'));
      fireEvent.press(screen.getByTestId('license-edit'));
      fireEvent.press(screen.getByTestId('license-save'));
    },
    saved: { type: 'success', text1: 'Update successful!' },
    refused: { type: 'error', text1: 'Update failed', text2: 'Refused by the service.' },
  },
};

/** The service: reads answer at once, the save waits until the test answers it. */
function serve(savePath: string) {
  let answer!: (reply: Reply) => void;
  const held = new Promise<Reply>((resolve) => (answer = resolve));
  const fake = fakeHttp(apiClient, (req: SentRequest) => {
    if (req.url.endsWith(savePath)) return held;
    if (req.url.endsWith('/vehicle-compliance')) return { status: 200, data: { vehicleDoc: CARDS } };
    if (req.url.endsWith('/driver-docs')) return { status: 200, data: { driverDoc: DRIVER_RECORD } };
    return { status: 200, data: {} };
  });
  restore = fake.restore;
  return { sent: fake.sent, answer };
}

const CASES = Object.keys(SCREENS).flatMap((name) => [
  [name, 'saved', { status: 200, data: { message: 'ok' } }] as const,
  [name, 'refused', REFUSAL] as const,
]);

describe('a save answered after the user left its screen', () => {
  it.each(CASES)('%s %s: told as a notice, no alert, and the user stays where they went', async (name, outcome, reply) => {
    const { route, screen: Screen, params, savePath, save, refusedLog, ...told } = SCREENS[name];
    const { sent, answer } = serve(savePath);
    renderAbove('BELOW', route, Screen, { params });
    await save();
    await waitFor(() => expect(sent.some((r) => r.url.endsWith(savePath))).toBe(true));

    fireEvent.press(screen.getByTestId('status-bar-back'));
    await waitFor(() => expect(screen.queryByTestId(route)).toBeNull());
    const errors = muteConsole('error');
    await act(async () => answer(reply));

    await waitFor(() => expect(showNotice).toHaveBeenLastCalledWith(told[outcome]));
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByTestId('route-BELOW')).toBeTruthy();
    expectLogged(errors, outcome === 'refused' && refusedLog ? [[refusedLog, expect.objectContaining({ status: 400 })]] : []);
  });
});
