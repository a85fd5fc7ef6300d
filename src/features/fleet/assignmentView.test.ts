/*
 * Pins down what the vehicle list shows: which body it draws, how assignments join with companies
 * to become rows, and how an assignment date reads. The functions are called directly with plain
 * objects, so nothing is rendered or mocked.
 */
import { assignedOnText, assignmentViews, vehicleListBody } from './assignmentView';

describe('vehicleListBody', () => {
  // Neighbouring rows change one input at a time: with three cards and loading on, refreshing
  // false gives the loader and refreshing true keeps the cards. Rows without refreshFailed rely on
  // its default of false, which is why the first error wins even over three cards.
  it.each([
    ['an error wins over everything', { error: 'down', loading: true, count: 3, refreshing: false }, 'error'],
    ['loading without a pull shows the loader, even over cards', { error: null, loading: true, count: 3, refreshing: false }, 'loader'],
    ['loading during a pull keeps the cards', { error: null, loading: true, count: 3, refreshing: true }, 'cards'],
    ['loading during a pull with no cards says so', { error: null, loading: true, count: 0, refreshing: true }, 'empty'],
    ['an empty list', { error: null, loading: false, count: 0, refreshing: false }, 'empty'],
    ['a list', { error: null, loading: false, count: 2, refreshing: false }, 'cards'],
    ['a failed pull over cards keeps them', { error: 'down', loading: false, count: 2, refreshing: false, refreshFailed: true }, 'cards'],
    ['a failed pull over nothing is the error view', { error: 'down', loading: false, count: 0, refreshing: false, refreshFailed: true }, 'error'],
  ] as const)('%s', (_case, input, body) => {
    expect(vehicleListBody(input)).toBe(body);
  });
});

describe('assignmentViews', () => {
  // The second company matches by id but has an empty name, so a match alone does not give a
  // vendor name.
  const companies = [
    { _id: 'vendor-1', companyName: 'SHARMA travels', image: 'https://cdn.example/sharma.png' },
    { _id: 'vendor-2', companyName: '' },
  ];
  const drivers = [{ user: { displayName: 'Suresh', phone: '9123456780' } }];

  it('maps each assignment in order: a match, an empty name, no match, and missing date and drivers', () => {
    const views = assignmentViews(
      {
        assignments: [
          { vendorId: 'vendor-1', assignedAt: '2026-06-01T04:30:00.000Z', drivers },
          { vendorId: 'vendor-2' },
          { vendorId: 'vendor-9', assignedAt: '2026-09-10T05:00:00.000Z', drivers: [] },
        ],
      },
      companies,
    );
    // toEqual treats an undefined property like an absent one, so these rows fix the values, not
    // the presence of the keys.
    expect(views).toEqual([
      { vendorName: 'Sharma Travels', vendorId: 'vendor-1', vendorLogo: 'https://cdn.example/sharma.png', assignedDate: '2026-06-01T04:30:00.000Z', drivers },
      { vendorName: 'Unknown Vendor', vendorId: 'vendor-2', vendorLogo: undefined, assignedDate: undefined, drivers: [] },
      { vendorName: 'Unknown Vendor', vendorId: 'vendor-9', vendorLogo: undefined, assignedDate: '2026-09-10T05:00:00.000Z', drivers: [] },
    ]);
  });

  it.each([
    ['absent', undefined],
    ['not a list', 'none'],
    ['holding nulls only', [null, 3]],
  ])('assignments %s give no rows', (_case, assignments) => {
    expect(assignmentViews({ assignments } as never, companies)).toEqual([]);
  });

  it('a company list that is not a list matches nothing', () => {
    // Reading index 0 also proves that the row is kept when no company can match.
    expect(assignmentViews({ assignments: [{ vendorId: 'vendor-1' }] }, null)[0].vendorName).toBe('Unknown Vendor');
  });
});

describe('assignedOnText', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['not a date', null],
    // 23:00 UTC is the next morning in Kolkata: the local calendar day is shown.
    ['2026-05-31T23:00:00.000Z', new Date('2026-05-31T23:00:00.000Z').toLocaleDateString()],
  ])('%s → %s', (value, expected) => {
    expect(assignedOnText(value)).toBe(expected);
  });
});
