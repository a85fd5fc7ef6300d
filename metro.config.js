// Tree shaking of the web export (experimental in this SDK): import/export is kept for the serializer, which
// drops unused exports when the build sets EXPO_UNSTABLE_TREE_SHAKING and EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH.
const { getDefaultConfig } = require('expo/metro-config');

const { subsetFor } = require('./metro/takesWhole');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const subset = subsetFor(context.originModulePath, moduleName, platform);
  return subset ? { type: 'sourceFile', filePath: subset } : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
