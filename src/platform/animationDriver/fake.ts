// Tests run the animations as the Android build does.
export { default } from './index.native';
