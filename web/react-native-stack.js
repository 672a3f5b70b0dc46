// The one part of react-native-web that the stack navigator reads from
// 'react-native' as a whole (`import *`); the web build resolves its
// 'react-native' to this file (metro.config.js).
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
