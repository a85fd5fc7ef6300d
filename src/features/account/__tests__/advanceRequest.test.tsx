/*
 * Follows an advance request from the bare form check and amount filter, through the store slices,
 * to the whole screen. On the screen the chosen category and typed amount go to the check, which
 * gives either a refusal to alert or a body to post. The outcome is told by an alert while the
 * screen is open and by a notice once the user has left it. Tests that reach the network call
 * serve before they dispatch or render, and afterEach takes the fake off again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '../../../api/apiClient';
import { showAlert } from '../../../platform/alert';
import { makeStore } from '../../../store/store';
import { expectLogged, muteConsole } from '../../../test/consoleLines';
import { fakeHttp, type Reply, type SentRequest } from '../../../test/fakeHttp';
import { renderAbove } from '../../../test/renderAbove';
import { renderScreen } from '../../../test/renderWithProviders';
import { showNotice, type Notice } from '../../../widgets/notice';
import { amountInput, checkAdvanceRequest } from '../advanceRequestForm';
import { createAdvanceRequest, fetchAdvanceCategories, setSelectedCategoryId, categoriesReducer, initialCategoriesState } from '../advanceSlices';
import RequestAdvanceComponent from '../RequestAdvanceComponent';

jest.mock('../../../platform/secureStorage', () => require('../../../test/memoryStorage'));
// The factory replaces the whole module, so AlertHost has to be supplied as well: whatever draws
// it gets an empty component and not undefined.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../../widgets/notice', () => ({ showNotice: jest.fn() }));

let restore: () => void = () => undefined;
beforeEach(() => {
  // Set again before each test because restoreAllMocks takes the spy off after each one.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  restore();
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

/**
 * The answer may be a promise, which keeps a request open until the test resolves it; the tests
 * about late replies depend on this.
 */
function serve(answer: (req: SentRequest) => Reply | Promise<Reply>) {
  const fake = fakeHttp(apiClient, answer);
  restore = fake.restore;
  return fake.sent;
}

/**
 * The list sits under result, and each _id comes back on the screen in a test id such as
 * category-acat-1.
 */
const CATEGORIES = { status: 200, data: { result: [{ _id: 'acat-1', advanceCategoryName: 'Fuel Advance' }, { _id: 'acat-2', advanceCategoryName: 'Vehicle Repair' }] } };

describe('the submit check', () => {
  // A missing company, category or amount is Incomplete; an amount that is present but not a
  // positive number is Invalid Amount. The two-point case needs the whole text to be judged, since
  // parseFloat would accept 1.2.3 as 1.2.
  it.each([
    ['no company', undefined, 'acat-1', '500', 'Incomplete'],
    ['no category', 'vendor-1', null, '500', 'Incomplete'],
    ['an empty amount', 'vendor-1', 'acat-1', '', 'Incomplete'],
    ['zero', 'vendor-1', 'acat-1', '0', 'Invalid Amount'],
    ['zero with decimals', 'vendor-1', 'acat-1', '0.00', 'Invalid Amount'],
    ['a lone point', 'vendor-1', 'acat-1', '.', 'Invalid Amount'],
    ['two points', 'vendor-1', 'acat-1', '1.2.3', 'Invalid Amount'],
  ])('refuses %s', (_case, vendorId, categoryId, amount, title) => {
    // Only the title of the refusal is pinned, but a body returned beside it would fail the
    // comparison.
    expect(checkAdvanceRequest(vendorId, categoryId, amount, '')).toEqual({ refusal: expect.objectContaining({ title }) });
  });

  // The amount must not pass through a number on its way: 0500.50 would come out as 500.5 and lose
  // both its leading and its trailing zero.
  it('sends the amount as typed, as text, with an empty description when there is no note', () => {
    const check = checkAdvanceRequest('vendor-1', 'acat-1', '0500.50', '');
    expect(check).toEqual({ body: { entityId: 'vendor-1', entityType: 'Company', advanceCategoryId: 'acat-1', amountRequested: '0500.50', description: '' } });
    // toEqual ignores the order of keys, so the order is checked on its own here.
    expect(Object.keys((check as { body: object }).body)).toEqual(['entityId', 'entityType', 'advanceCategoryId', 'amountRequested', 'description']);
  });

  // Digits and the first point are kept and the rest is dropped, so 1.2.3 becomes 1.23. A minus
  // sign goes too, which turns -5 into 5.
  it.each([
    ['12a3', '123'],
    ['1.2.3', '1.23'],
    ['-5', '5'],
    ['₹ 1,000.5', '1000.5'],
  ])('the amount box turns %p into %p', (typed, kept) => expect(amountInput(typed)).toBe(kept));
});

describe('the advance slices', () => {
  it('drops the reply for an earlier company and never shows another company\'s list', async () => {
    let releaseFirst: (r: Reply) => void = () => undefined;
    serve((req) => {
      // The first company's request is held open here, so that its reply can be made to arrive
      // after the second company's.
      if ((req.params as { entityId: string }).entityId === 'vendor-1') return new Promise<Reply>((resolve) => (releaseFirst = resolve));
      return { status: 200, data: { result: [{ _id: 'acat-3', advanceCategoryName: 'Driver Salary' }] } };
    });
    const store = makeStore();
    // Not awaited yet: the promise cannot settle before releaseFirst is called, and waiting here
    // would hang the test.
    const first = store.dispatch(fetchAdvanceCategories('vendor-1'));
    await store.dispatch(fetchAdvanceCategories('vendor-2'));
    // The older reply arrives last, with two categories for vendor-1. By now the slice belongs to
    // vendor-2 and has to ignore it.
    releaseFirst(CATEGORIES);
    await first;
    // toMatchObject compares the length of arrays, so the list must hold acat-3 and nothing from
    // the late reply.
    expect(store.getState().advanceCategories).toMatchObject({ entityId: 'vendor-2', loading: false, categories: [{ _id: 'acat-3' }] });
  });

  it('empties the list when another company is asked for, and a failure leaves it empty', async () => {
    const sent = serve((req) => ((req.params as { entityId: string }).entityId === 'vendor-1' ? CATEGORIES : { status: 500, data: { message: 'Down' } }));
    const store = makeStore();
    await store.dispatch(fetchAdvanceCategories('vendor-1'));
    expect(store.getState().advanceCategories.categories).toHaveLength(2);
    await store.dispatch(fetchAdvanceCategories('vendor-2'));
    // The two categories of vendor-1 are gone although vendor-2 brought none to replace them, and
    // entityId names the company that was asked for, not the last one that succeeded.
    expect(store.getState().advanceCategories).toMatchObject({ categories: [], error: 'Down', entityId: 'vendor-2' });
    expect(sent.map((r) => r.url)).toEqual([
      'http://127.0.0.1:4610/api/v2/driver-app/advance-category?entityId=vendor-1',
      'http://127.0.0.1:4610/api/v2/driver-app/advance-category?entityId=vendor-2',
    ]);
  });

  // A reply without a list counts as a company with no categories and not as a failure, so error
  // stays null.
  it('a reply without result gives an empty list', async () => {
    serve(() => ({ status: 200, data: {} }));
    const store = makeStore();
    await store.dispatch(fetchAdvanceCategories('vendor-1'));
    expect(store.getState().advanceCategories).toMatchObject({ categories: [], error: null });
  });

  // The server's message is used when there is one. Without any reply there is nothing to quote,
  // so the slice holds its fixed text.
  it.each([
    ['an error reply', { status: 422, data: { message: 'Limit reached' } } as Reply, 'Limit reached'],
    ['no error reply', 'no-answer' as Reply, 'Failed to load advance request data'],
  ])('a failed request with %s leaves its text in the slice', async (_case, reply, text) => {
    serve(() => reply);
    const store = makeStore();
    // The awaited dispatch does not throw when the request fails, so the outcome has to be read
    // from the slice.
    await store.dispatch(createAdvanceRequest({ entityId: 'v', entityType: 'Company', advanceCategoryId: 'c', amountRequested: '5', description: '' }));
    expect(store.getState().advanceRequest).toMatchObject({ loading: false, error: text });
  });

  // The action carries the category's name, while the state keeps its _id. A name that is not in
  // the list clears the selection to null and does not keep an earlier choice.
  it('setSelectedCategoryId finds an entry by name, or none', () => {
    const state = { ...initialCategoriesState, categories: [{ _id: 'a', advanceCategoryName: 'Fuel' }] };
    expect(categoriesReducer(state, setSelectedCategoryId('Fuel')).selectedCategoryId).toBe('a');
    expect(categoriesReducer(state, setSelectedCategoryId('Toll')).selectedCategoryId).toBeNull();
  });
});

describe('RequestAdvanceComponent', () => {
  const open = () =>
    renderScreen('REQUEST-ADVANCE', RequestAdvanceComponent, { params: { vendor: { _id: 'vendor-1', companyName: 'SHARMA TRAVELS' } } });

  it('sends the exact body once, then empties the form and asks for the dashboard again', async () => {
    // Sorts requests by URL: the category list, the post itself, and an empty result for the rest,
    // which includes the dashboard.
    const sent = serve((req) => {
      if (req.url.includes('/advance-category?')) return CATEGORIES;
      if (req.url.endsWith('/request-advance')) return { status: 201, data: { message: 'ok' } };
      return { status: 200, data: { result: {} } };
    });
    open();
    fireEvent.press(await screen.findByTestId('category-acat-2'));
    fireEvent.changeText(screen.getByTestId('advance-amount'), '2500');
    fireEvent.press(screen.getByTestId('advance-submit'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Success', 'Your advance request has been submitted.'));
    const posts = sent.filter((r) => r.method === 'POST');
    // Comparing the complete list of posts proves both the exact body and that one press sent one
    // request. The note was left empty, so description goes out as empty text.
    expect(posts.map((r) => [r.url, r.data])).toEqual([
      ['http://127.0.0.1:4610/api/v2/driver-app/request-advance', { entityId: 'vendor-1', entityType: 'Company', advanceCategoryId: 'acat-2', amountRequested: '2500', description: '' }],
    ]);
    await waitFor(() => expect(sent.filter((r) => r.url.endsWith('/get-vendor-dashboard'))).toHaveLength(1));
    expect(screen.getByTestId('advance-amount').props.value).toBe('');
    // Success clears the selection but not the list, so the next request can be started without
    // loading the categories again.
    expect(screen.getByTestId('category-acat-2').props.accessibilityState.selected).toBe(false);
    expect(screen.getByTestId('category-acat-1')).toBeTruthy();
  });

  it('keeps what was typed after a failure and enables the button again', async () => {
    const sent = serve((req) => (req.url.includes('/advance-category?') ? CATEGORIES : { status: 500, data: { message: 'Down' } }));
    open();
    fireEvent.press(await screen.findByTestId('category-acat-1'));
    fireEvent.changeText(screen.getByTestId('advance-amount'), '900');
    fireEvent.changeText(screen.getByTestId('advance-note'), 'tyres');
    // Muted just before the submit, so an error logged while the form loads or is filled would not
    // be hidden.
    const errors = muteConsole('error');
    fireEvent.press(screen.getByTestId('advance-submit'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to submit request.'));
    // The log gets the server's message, while the user sees the fixed text of the alert.
    expectLogged(errors, [['Advance request failed:', { message: 'Down' }]]);
    expect(screen.getByTestId('advance-amount').props.value).toBe('900');
    expect(screen.getByTestId('advance-note').props.value).toBe('tyres');
    expect(screen.getByTestId('category-acat-1').props.accessibilityState.selected).toBe(true);
    // The button is disabled while a request runs, so a failure has to enable it again or the user
    // could not retry with the kept values.
    expect(screen.getByTestId('advance-submit').props.accessibilityState.disabled).toBe(false);
    expect(sent.filter((r) => r.url.endsWith('/get-vendor-dashboard'))).toHaveLength(0);
  });

  it('a company without categories shows the empty text and every submit is refused', async () => {
    const sent = serve(() => ({ status: 200, data: { result: [] } }));
    open();
    await screen.findByText('No categories available.');
    fireEvent.changeText(screen.getByTestId('advance-amount'), '100');
    // The amount is valid, but with no category to choose the check stops at Incomplete. The alert
    // is raised during the press itself, so the next line need not wait.
    fireEvent.press(screen.getByTestId('advance-submit'));
    expect(showAlert).toHaveBeenCalledWith('Incomplete', 'Please fill all required fields.');
    // Lets pending work finish first, so that a post sent a moment later would still be counted.
    await act(async () => undefined);
    expect(sent.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  // The request the user started still tells its outcome, as a notice over the home; the home is not asked again.
  it.each<[string, Reply, Notice, unknown[][]]>([
    ['accepted', { status: 201, data: { message: 'ok' } }, { type: 'success', text1: 'Success', text2: 'Your advance request has been submitted.' }, []],
    ['refused', { status: 500, data: { message: 'Down' } }, { type: 'error', text1: 'Error', text2: 'Failed to submit request.' }, [['Advance request failed:', { message: 'Down' }]]],
  ])('a request %s after the user went back is told as a notice, with no alert and no dashboard asked for', async (_name, late, notice, logged) => {
    let answer: (reply: Reply) => void = () => undefined;
    const sent = serve((req) => {
      if (req.url.includes('/advance-category?')) return CATEGORIES;
      if (req.url.endsWith('/request-advance')) return new Promise<Reply>((resolve) => (answer = resolve));
      return { status: 200, data: { result: {} } };
    });
    // The screen is opened on top of VENDOR-HOME, so the back button has a route to return to.
    renderAbove('VENDOR-HOME', 'REQUEST-ADVANCE', RequestAdvanceComponent, { params: { vendor: { _id: 'vendor-1', companyName: 'SHARMA TRAVELS' } } });
    fireEvent.press(await screen.findByTestId('category-acat-1'));
    fireEvent.changeText(screen.getByTestId('advance-amount'), '700');
    fireEvent.press(screen.getByTestId('advance-submit'));
    // answer does nothing until the post reaches the fake and the real resolver replaces it. Going
    // on earlier would lose the late reply.
    await waitFor(() => expect(sent.filter((r) => r.method === 'POST')).toHaveLength(1));
    expect(screen.getByTestId('advance-submit').props.accessibilityState.disabled).toBe(true);

    fireEvent.press(screen.getByTestId('status-bar-back'));
    // The reply may be released only after the screen is gone; otherwise the test would take the
    // path that shows an alert.
    await waitFor(() => expect(screen.queryByTestId('REQUEST-ADVANCE')).toBeNull());
    const errors = muteConsole('error');
    await act(async () => answer(late));
    await waitFor(() => expect(showNotice).toHaveBeenCalledWith(notice));
    expect(showNotice).toHaveBeenCalledTimes(1);
    // The accepted case passes an empty list here, so it also proves that success logs no error.
    expectLogged(errors, logged);
    expect(showAlert).not.toHaveBeenCalled();
    expect(sent.filter((r) => r.url.endsWith('/get-vendor-dashboard'))).toHaveLength(0);
    expect(screen.getByTestId('route-VENDOR-HOME')).toBeTruthy();
  });
});
