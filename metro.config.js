// The bundler's configuration: Expo's, with lazy module start-up in the web build.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// In the browser every module of a loaded chunk used to run as soon as the chunk arrived, in one
// long task; with inlined requires a module runs when its first export is used. The bundler keeps
// modules with side effects in place. The phone builds keep the default.
config.transformer.getTransformOptions = async (entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

// The stack navigator's web module for InteractionManager only passes on react-native's own, but
// reads it through a namespace import, and a namespace import keeps every export of
// react-native-web in the start chunk (lists, text inputs, switches, ...) whether drawn or not.
// In the web build its importers take the named export from react-native itself instead.
const stackInteractionManager = path.join(
  path.dirname(require.resolve('@react-navigation/stack/package.json')),
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolution.type === 'sourceFile' && resolution.filePath === stackInteractionManager)
    return context.resolveRequest(context, 'react-native', platform);
  return resolution;
};

module.exports = config;
