// The parts of React Navigation that the start bundle's modules use (the
// navigation ref, the stack's actions, the navigation context, the focus hook),
// taken from their own files. The web build resolves src/core/navigationParts.ts's import to this
// file (metro.config.js): the core package's index has no side-effect-free mark,
// so through it every part of the core (its container, hooks and builders) came
// into the start bundle; they now load with the navigator, after the splash.
export { CommonActions, StackActions } from '@react-navigation/routers';
export { createNavigationContainerRef } from '../node_modules/@react-navigation/core/lib/module/createNavigationContainerRef.js';
export { useIsFocused } from '../node_modules/@react-navigation/core/lib/module/useIsFocused.js';
export { NavigationContext } from '../node_modules/@react-navigation/core/lib/module/NavigationContext.js';
