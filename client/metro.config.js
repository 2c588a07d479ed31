const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// ES module imports kept as such so that the web export can drop unused exports (EXPO_UNSTABLE_TREE_SHAKING in
// scripts/buildWeb.js): only the icon paths in use stay in the bundle.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
