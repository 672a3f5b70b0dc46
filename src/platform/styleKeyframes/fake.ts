// Tests draw the views as the Android build does.
export { default } from './index.native';
