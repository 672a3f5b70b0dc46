// The parts of react-native-web that the list library reads from 'react-native'
// as a whole (a CommonJS require, which would bring every export of
// react-native-web into the web bundle). The web build resolves its
// 'react-native' to this file (metro.config.js); its Animated has the scroll view.
export { default as Animated } from './animated-lists';
export { default as I18nManager } from 'react-native-web/dist/exports/I18nManager';
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
export { default as PixelRatio } from 'react-native-web/dist/exports/PixelRatio';
export { default as Platform } from 'react-native-web/dist/exports/Platform';
export { default as RefreshControl } from 'react-native-web/dist/exports/RefreshControl';
export { default as ScrollView } from 'react-native-web/dist/exports/ScrollView';
export { default as StyleSheet } from 'react-native-web/dist/exports/StyleSheet';
export { default as Text } from 'react-native-web/dist/exports/Text';
export { default as View } from 'react-native-web/dist/exports/View';
