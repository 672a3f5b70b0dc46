// The parts of React Navigation used by modules of the start bundle (the store,
// the navigation helpers, the page codes, the screen context, the splash's stage,
// the screens' loading). The web build takes them from their own files
// (web/navigation-start.js), not through the package's index, which would bring
// the whole navigation core in before the splash. A start-bundle module takes its
// navigation parts from here; a part added here must be added there too
// (test/webShims.test.ts checks).
export {
  CommonActions,
  createNavigationContainerRef,
  NavigationContext,
  StackActions,
  useIsFocused,
} from '@react-navigation/native';
