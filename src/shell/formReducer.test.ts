/*
 * Checks that the form reducer collects each input's value and result under its id, works out
 * validity over all inputs, and returns new state instead of changing the old.
 */
import { reducer, type FormState } from './formReducer';

const empty: FormState = { inputValues: {}, inputValidities: {}, formIsValid: false };

describe('form reducer', () => {
  it('files values and results by input id and is valid only while no input has an error', () => {
    let state = reducer(empty, { inputId: 'phone', inputValue: '98765', validationResult: 'Please enter a valid 10-digit phone number.' });
    // The name is valid, yet the form stays invalid because the error filed for the phone still
    // counts.
    state = reducer(state, { inputId: 'name', inputValue: 'Asha', validationResult: undefined });
    expect(state).toEqual({
      inputValues: { phone: '98765', name: 'Asha' },
      inputValidities: { phone: 'Please enter a valid 10-digit phone number.', name: undefined },
      formIsValid: false,
    });

    // An empty text counts as no error, just like the undefined filed for the name.
    state = reducer(state, { inputId: 'phone', inputValue: '9876543210', validationResult: '' });
    expect(state.inputValues.phone).toBe('9876543210');
    expect(state.formIsValid).toBe(true);
  });

  it('leaves the previous state untouched', () => {
    const before = reducer(empty, { inputId: 'phone', inputValue: '1', validationResult: 'bad' });
    // The result is ignored on purpose: only the older state is examined afterwards.
    reducer(before, { inputId: 'phone', inputValue: '2', validationResult: null });
    expect(before.inputValues.phone).toBe('1');
    expect(before.formIsValid).toBe(false);
  });
});
