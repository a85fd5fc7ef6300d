/*
 * Renders the category list against a faked HTTP client and checks that a name of the wrong type
 * neither breaks its own row nor hides the next one.
 */
import { screen, within } from '@testing-library/react-native';

import { apiClient } from '../../api/apiClient';
import { fakeHttp, type Reply } from '../../test/fakeHttp';
import { renderWithProviders } from '../../test/renderWithProviders';
import { CategorySelector } from './CategorySelector';

jest.mock('../../platform/secureStorage', () => require('../../test/memoryStorage'));

/**
 * Starts as a no-op so that afterEach can call it even if a test fails before open has replaced
 * it.
 */
let restore: () => void = () => undefined;
afterEach(() => restore());

function open(categories: unknown[]) {
  const fake = fakeHttp(apiClient, (): Reply => ({ status: 200, data: { result: categories } }));
  restore = fake.restore;
  renderWithProviders(<CategorySelector vendorId="vendor-1" selectedCategoryId={null} setSelectedCategoryId={jest.fn()} />);
}

const GOOD = { _id: 'acat-good', advanceCategoryName: 'Vehicle Repair' };

describe('CategorySelector with names that come with the wrong type', () => {
  it.each([
    ['an object', '', { en: 'Fuel' }],
    ['an array', '', ['Fuel', 'Advance']],
    ['a number', '7', 7],
  ])('a name given as %s shows %p, and the next category too', async (_case, text, advanceCategoryName) => {
    // The malformed category comes first, so finding the good one proves that rendering went on
    // past it.
    open([{ _id: 'acat-x', advanceCategoryName }, GOOD]);
    const row = await screen.findByTestId('category-acat-x');
    expect(row).toHaveTextContent(text, { exact: true });
    expect(within(screen.getByTestId('category-acat-good')).getByText('Vehicle Repair')).toBeTruthy();
  });

});
