export type FormState = {
  inputValues: Record<string, string>;
  inputValidities: Record<string, string | null | undefined>;
  formIsValid: boolean;
};

export type FormAction = {
  inputId: string;
  inputValue: string;
  /** An error text, or nothing (empty, null, undefined) when the input is valid. */
  validationResult?: string | null;
};

/** Files the input's value and validation result under its id; the form is valid while no input has an error. */
export function reducer(state: FormState, action: FormAction): FormState {
  const inputValues = { ...state.inputValues, [action.inputId]: action.inputValue };
  const inputValidities = { ...state.inputValidities, [action.inputId]: action.validationResult };
  const formIsValid = Object.values(inputValidities).every((result) => !result);
  return { inputValues, inputValidities, formIsValid };
}
