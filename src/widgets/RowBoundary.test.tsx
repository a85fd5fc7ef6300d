/*
 * Checks that a drawing fault stays inside its boundary and that only a change in the reset keys
 * makes a failed boundary try again. A small row that throws for anything but a string supplies
 * the faults. Tests render it, swap its item and compare both the screen and the lines written to
 * the console.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { drawingFailed, expectLogged, muteConsole } from '../test/consoleLines';
import { ROW_FAULT_TEXT, RowBoundary } from './RowBoundary';

/**
 * Strings are drawn in capitals. Objects and numbers fail because they have no such method, null
 * and undefined because nothing can be read from them, hence the two kinds of message expected
 * below.
 */
function Row({ name }: { name: unknown }) {
  return <Text>{(name as string).toUpperCase()}</Text>;
}

describe('RowBoundary', () => {
  // Every test here makes a row throw, and each checks all it wrote.
  let errors: jest.SpyInstance;
  beforeEach(() => (errors = muteConsole('error')));
  afterEach(() => jest.restoreAllMocks());

  it('turns only the row that throws into one line and keeps its neighbours', () => {
    render(
      <>
        {['first', { bad: 1 }, 'last'].map((name, i) => (
          <RowBoundary key={i} resetKeys={[name]}>
            <Row name={name} />
          </RowBoundary>
        ))}
      </>,
    );
    expect(screen.getByText('FIRST')).toBeTruthy();
    expect(screen.getByText('LAST')).toBeTruthy();
    // Exactly one fault line: the middle item failed without taking its neighbours along.
    expect(screen.getAllByText(ROW_FAULT_TEXT)).toHaveLength(1);
    expect(screen.getByTestId('row-fault')).toBeTruthy();
    expectLogged(errors, drawingFailed('name.toUpperCase is not a function'));
  });

  it('a body boundary has its own test id', () => {
    render(
      <RowBoundary look="body" resetKeys={[null]}>
        <Row name={null} />
      </RowBoundary>,
    );
    expect(screen.getByTestId('body-fault')).toBeTruthy();
    expectLogged(errors, drawingFailed("Cannot read properties of null (reading 'toUpperCase')"));
  });

  // Counts only the boundary's own lines, so anything React writes about the same fault does not
  // change the numbers.
  const faultLogs = () => (console.error as jest.Mock).mock.calls.filter(([prefix]) => prefix === 'Drawing an item failed:');
  // The item is also the only reset key, so drawing another item is what lets a failed boundary
  // try again.
  const drawn = (name: unknown) => (
    <RowBoundary resetKeys={[name]}>
      <Row name={name} />
    </RowBoundary>
  );

  it('a failed row draws again when a sound item comes under the same key', () => {
    // Held in a constant because keys are compared by identity: a second `{ bad: 1 }` literal
    // would be a new key and cause another attempt.
    const bad = { bad: 1 };
    const { rerender } = render(drawn(bad));
    expect(screen.getByText(ROW_FAULT_TEXT)).toBeTruthy();
    expect(faultLogs()).toEqual([['Drawing an item failed:', expect.objectContaining({ message: expect.any(String) })]]);

    // The same item drawn again stays failed and is not tried again.
    rerender(drawn(bad));
    expect(screen.getByText(ROW_FAULT_TEXT)).toBeTruthy();
    expect(faultLogs()).toHaveLength(1);

    rerender(drawn('sound'));
    expect(screen.getByText('SOUND')).toBeTruthy();
    expect(screen.queryByText(ROW_FAULT_TEXT)).toBeNull();
    expectLogged(errors, drawingFailed('name.toUpperCase is not a function'));
  });

  it('a sound row that gets a bad item fails once, without a loop, and heals with the next sound one', () => {
    const { rerender } = render(drawn('first'));
    // The update that brings 7 is also the one that fails. Resetting on that key change would draw
    // 7 again and fail again, so the boundary resets only if it had already failed before the
    // update.
    rerender(drawn(7));
    expect(screen.getByText(ROW_FAULT_TEXT)).toBeTruthy();
    expect(faultLogs()).toHaveLength(1);
    rerender(drawn('next'));
    expect(screen.getByText('NEXT')).toBeTruthy();
    expectLogged(errors, drawingFailed('name.toUpperCase is not a function'));
  });

  it('another bad item after a fault fails again and says so again', () => {
    const { rerender } = render(drawn(null));
    // Null and undefined are different keys, so the boundary tries again, fails on the new item
    // and logs a second time.
    rerender(drawn(undefined));
    expect(screen.getByText(ROW_FAULT_TEXT)).toBeTruthy();
    expect(faultLogs()).toHaveLength(2);
    expectLogged(errors, [
      ...drawingFailed("Cannot read properties of null (reading 'toUpperCase')"),
      ...drawingFailed("Cannot read properties of undefined (reading 'toUpperCase')"),
    ]);
  });
});
