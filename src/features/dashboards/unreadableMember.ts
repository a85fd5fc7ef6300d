/**
 * Test support: `record` with one member that throws when read. No reader can mend such a fault, so it shows what
 * a row's own error boundary does with a row that still fails to draw.
 */
export function withUnreadableMember<T extends object>(record: T, member: string): T {
  return Object.defineProperty({ ...record }, member, {
    enumerable: true,
    get() {
      throw new Error(`${member} cannot be read`);
    },
  });
}
