'use strict';
// The app's own preset, plus one step for jest only: jest runs modules as CommonJS and cannot follow `import()`,
// so there a lazily loaded screen is required when it is first asked for. Metro keeps `import()` and splits chunks.
function deferredRequire({ template }) {
  const build = template.expression(
    'Promise.resolve().then(() => { const m = require(SOURCE); return m && m.__esModule ? m : { ...m, default: m }; })',
  );
  return {
    name: 'jest-deferred-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import' || path.node.arguments.length !== 1) return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

// The preset comes with `expo` (it is not a direct dependency of the app).
const expoPreset = require.resolve('babel-preset-expo', { paths: [require.resolve('expo/package.json')] });

module.exports = function babelConfig(api) {
  const inJest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: [expoPreset],
    plugins: inJest ? [deferredRequire] : [],
  };
};
