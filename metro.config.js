// The bundler's configuration: Expo's, with lazy module start-up in the web build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// In the browser every module of a loaded chunk used to run as soon as the chunk arrived, in one
// long task; with inlined requires a module runs when its first export is used. The bundler keeps
// modules with side effects in place. The phone builds keep the default.
config.transformer.getTransformOptions = async (entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

module.exports = config;
