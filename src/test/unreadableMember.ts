/**
 * `record` with one member that throws when read. No reader can mend such a fault, so it shows what a row's own
 * error boundary does with a row that still fails to draw. `enumerable: false` hides the member from code that
 * walks the record (the navigator's check of route parameters), so it throws only where a row reads it.
 */
export function withUnreadableMember<T extends object>(record: T, member: string, { enumerable = true } = {}): T {
  return Object.defineProperty({ ...record }, member, {
    enumerable,
    get() {
      throw new Error(`${member} cannot be read`);
    },
  });
}
