const semver = require('semver');

const lock = require('../package-lock.json');

// The least Node.js the README asks for (React Native's own floor).
const NODE = '20.19.4';
// Expo's lint rules ask for Node 22 but run on 20; a newer Expo would be needed to move them, so the install
// warning is expected (the README says so).
const EXPECTED_WARNINGS = ['node_modules/eslint-plugin-expo'];

describe('the locked packages', () => {
  it(`accept Node.js ${NODE}, but for the one expected warning`, () => {
    const refusing = Object.entries(lock.packages)
      .filter(([, entry]) => entry.engines?.node && !semver.satisfies(NODE, entry.engines.node))
      .map(([name]) => name);
    expect(refusing).toEqual(EXPECTED_WARNINGS);
  });
});
