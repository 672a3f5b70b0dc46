import type { AnimationDriverModule } from './types';

// The browser build: react-native-web has no native driver (asking for it only
// logs a warning and falls back), so every animation runs on the JS driver.
const animationDriver: AnimationDriverModule = {
  nativeDriverFor: () => false,
};

export default animationDriver;
