const fs = require('fs');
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
// (web/react-native-lean.js, web/react-native-stack.js).
const LIST_LIBRARY = /[\\/]node_modules[\\/]@shopify[\\/]flash-list[\\/]/;
const STACK = /[\\/]node_modules[\\/]@react-navigation[\\/]stack[\\/]/;
const LEAN_REACT_NATIVE = path.join(__dirname, 'web', 'react-native-lean.js');
const STACK_REACT_NATIVE = path.join(__dirname, 'web', 'react-native-stack.js');
// Web: Animated without its list and scroll views (the virtualized list, which
// nothing before the sign-in screen uses) in the start bundle; the list library
// and the tab view, after the splash, get them added (web/animated-lists.js).
const ANIMATED_INDEX = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Animated[\\/]index\.js$/;
const LEAN_ANIMATED = path.join(__dirname, 'web', 'animated-lean.js');
const TAB_VIEW = /[\\/]node_modules[\\/]react-native-tab-view[\\/]/;
const ANIMATED_LISTS = path.join(__dirname, 'web', 'animated-lists.js');
// Web: the start bundle's few parts of React Navigation from their own files
// (web/navigation-start.js), not through the package's index, which brings the
// whole navigation core.
const NAVIGATION_PARTS = path.join(__dirname, 'src', 'core', 'navigationParts.ts');
const NAVIGATION_START = path.join(__dirname, 'web', 'navigation-start.js');
// Web: the navigation libraries' `color` package, for the little of it they use
// (web/color-lean.js).
const NAVIGATION = /[\\/]node_modules[\\/]@react-navigation[\\/]/;
const LEAN_COLOR = path.join(__dirname, 'web', 'color-lean.js');
// Its colour parser is react-native-web's own copy, so the bundle carries one.
const WEB_NORMALIZE_COLORS = require.resolve('@react-native/normalize-colors', {
  paths: [path.dirname(require.resolve('react-native-web/package.json'))],
});
// Web: the icon fonts of @expo/vector-icons cut down to the glyphs the app draws
// (assets/fonts/icons, made by scripts/fonts/make-web-fonts.mjs), a few KB where
// the whole fonts are 630 KB. The Android build keeps the whole fonts.
const ICON_FONT = /^@expo\/vector-icons\/build\/vendor\/react-native-vector-icons\/Fonts\/([\w-]+)\.ttf$/;
const ICON_SUBSETS = path.join(__dirname, 'assets', 'fonts', 'icons');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const from = context.originModulePath;
  if (platform === 'web') {
    if (moduleName === '@react-navigation/native' && from === NAVIGATION_PARTS)
      return { type: 'sourceFile', filePath: NAVIGATION_START };
    if (moduleName === 'color' && NAVIGATION.test(from)) return { type: 'sourceFile', filePath: LEAN_COLOR };
    if (moduleName === '../../vendor/react-native/Animated/Animated' && ANIMATED_INDEX.test(from))
      return { type: 'sourceFile', filePath: LEAN_ANIMATED };
    if (
      /^react-native-web\/dist\/exports\/Animated(?:\/index(?:\.js)?)?$/.test(moduleName) &&
      TAB_VIEW.test(from)
    )
      return { type: 'sourceFile', filePath: ANIMATED_LISTS };
    const whole = /^react-native(?:-web(?:\/dist\/index(?:\.js)?)?)?$/.test(moduleName);
    if (whole && LIST_LIBRARY.test(from)) return { type: 'sourceFile', filePath: LEAN_REACT_NATIVE };
    if (whole && STACK.test(from)) return { type: 'sourceFile', filePath: STACK_REACT_NATIVE };
    const icons = ICON_FONT.exec(moduleName);
    const subset = icons && path.join(ICON_SUBSETS, `${icons[1]}.woff2`);
    if (subset && fs.existsSync(subset)) return context.resolveRequest(context, subset, platform);
  }
  if (moduleName === '@react-native/normalize-colors' && from === LEAN_COLOR)
    return { type: 'sourceFile', filePath: WEB_NORMALIZE_COLORS };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
