import { act } from '@testing-library/react-native';

/** A list draws the cells around its viewport again this long after each redraw (its default batching period). */
const LIST_BATCH_MS = 50;

/**
 * Lets a list's deferred redraw of its cells run inside act. A test whose last step changes a list's rows awaits
 * it; otherwise that redraw lands after the test, outside act.
 */
export const listRedrawn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, LIST_BATCH_MS + 10)));
