const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// SVG files under assets/icons are imported as components.
config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
};
config.resolver = {
  ...config.resolver,
  // WOFF2: the web build's font subsets (assets/fonts).
  assetExts: [...config.resolver.assetExts.filter((ext) => ext !== 'svg'), 'woff2'],
  sourceExts: [...config.resolver.sourceExts, 'svg'],
};

// Web: the list library and the stack navigator take 'react-native' as a whole
// (by then rewritten to react-native-web's index), which brings every part of
// react-native-web into the bundle; they get the few parts they read instead
// (web/react-native-lean.js).
const WHOLE_REACT_NATIVE =
  /[\\/]node_modules[\\/](?:@shopify[\\/]flash-list|@react-navigation[\\/]stack)[\\/]/;
const LEAN_REACT_NATIVE = path.join(__dirname, 'web', 'react-native-lean.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const whole = /^react-native(?:-web(?:\/dist\/index(?:\.js)?)?)?$/.test(moduleName);
  if (platform === 'web' && whole && WHOLE_REACT_NATIVE.test(context.originModulePath))
    return { type: 'sourceFile', filePath: LEAN_REACT_NATIVE };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
