// Proves the suite runs at UTC+5:30, which the expected local times rely on.
describe('the test clock', () => {
  it('runs in India time, whatever the shell says', () => {
    expect(new Date('2027-01-15T00:00:00Z').getHours()).toBe(5);
    expect(new Date('2027-01-15T00:00:00Z').getMinutes()).toBe(30);
  });
});
