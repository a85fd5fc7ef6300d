/**
 * A test that provokes a console line mutes that method for itself and then checks every line written, so a new
 * error in the same test fails it. A test that provokes none mutes nothing: jest.setup.js fails it on any line.
 */

type Level = 'error' | 'warn' | 'log';
type Line = readonly unknown[];
type Muted = { mock: { calls: unknown[][] }; mockRestore(): void };

/** Keeps console[level] out of the output until `expectLogged` (or jest.restoreAllMocks) gives it back. */
export function muteConsole(level: Level): jest.SpyInstance {
  return jest.spyOn(console, level).mockImplementation(() => undefined);
}

/** The lines written are exactly `lines`, in order. Gives the method back, so a later line fails the test. */
export function expectLogged(muted: Muted, lines: readonly Line[]): void {
  const calls = [...muted.mock.calls];
  muted.mockRestore();
  expect(calls).toEqual(lines);
}

/** A message as given, or one that a pattern matches (for React's own long messages). */
const messageLike = (message: string | RegExp) => (typeof message === 'string' ? message : expect.stringMatching(message));

/** React's own report of a render error that a boundary caught: the error whose message is `message`. */
export function caughtByReact(message: string | RegExp): Line {
  return [
    expect.stringMatching(/^%o/),
    expect.objectContaining({ message: messageLike(message) }),
    expect.any(String),
    expect.stringContaining('error boundary'),
  ];
}

/** What a row's boundary (RowBoundary) writes when an item fails to draw with `message`: React's report, then ours. */
export function drawingFailed(message: string | RegExp): Line[] {
  return [caughtByReact(message), ['Drawing an item failed:', { message: messageLike(message) }]];
}
