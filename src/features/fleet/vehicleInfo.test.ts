import { vehicleInfoBody } from './vehicleInfo';

describe('vehicleInfoBody', () => {
  it.each([
    ['texts trimmed, with an upload', { model: ' Dzire ', registrationNumber: ' KA01AB1234 ', vehicleId: 'vehicle-1', fileId: 'doc-1' }, { body: { newModel: 'Dzire', newRegistrationNumber: 'KA01AB1234', vehicleId: 'vehicle-1', fileId: 'doc-1' } }],
    ['no upload sends fileId null', { model: 'Dzire', registrationNumber: 'ka01ab1234', vehicleId: 'vehicle-1', fileId: null }, { body: { newModel: 'Dzire', newRegistrationNumber: 'ka01ab1234', vehicleId: 'vehicle-1', fileId: null } }],
    ['an empty model is left out', { model: '   ', registrationNumber: 'KA01AB1234', vehicleId: 'vehicle-1', fileId: '' }, { body: { newRegistrationNumber: 'KA01AB1234', vehicleId: 'vehicle-1', fileId: null } }],
    ['a number of blanks is refused', { model: 'Dzire', registrationNumber: '   ', vehicleId: 'vehicle-1', fileId: null }, { refusal: 'Please enter Registration Number' }],
    ['no vehicle id is refused', { model: 'Dzire', registrationNumber: 'KA01AB1234', vehicleId: undefined, fileId: null }, { refusal: expect.stringContaining('no id') }],
  ])('%s', (_case, input, expected) => {
    expect(vehicleInfoBody(input)).toEqual(expected);
  });
});
