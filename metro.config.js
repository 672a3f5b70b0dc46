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
// Web: the navigation libraries' `color` package, for the little of it they use
// (web/color-lean.js).
const NAVIGATION = /[\\/]node_modules[\\/]@react-navigation[\\/]/;
const LEAN_COLOR = path.join(__dirname, 'web', 'color-lean.js');
// Its colour parser is react-native-web's own copy, so the bundle carries one.
const WEB_NORMALIZE_COLORS = require.resolve('@react-native/normalize-colors', {
  paths: [path.dirname(require.resolve('react-native-web/package.json'))],
});
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'color' && NAVIGATION.test(context.originModulePath))
    return { type: 'sourceFile', filePath: LEAN_COLOR };
  if (moduleName === '@react-native/normalize-colors' && context.originModulePath === LEAN_COLOR)
    return { type: 'sourceFile', filePath: WEB_NORMALIZE_COLORS };
  const whole = /^react-native(?:-web(?:\/dist\/index(?:\.js)?)?)?$/.test(moduleName);
  if (platform === 'web' && whole && WHOLE_REACT_NATIVE.test(context.originModulePath))
    return { type: 'sourceFile', filePath: LEAN_REACT_NATIVE };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
