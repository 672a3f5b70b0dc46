// Animated without its list and scroll views. On the web build react-native-web's
// Animated object is this (metro.config.js): its FlatList, SectionList and
// ScrollView bring the whole virtualized list into the start bundle, and nothing
// before the sign-in screen scrolls. The screens after the splash that read them
// get them through web/animated-lists.js.
import Platform from 'react-native-web/dist/exports/Platform';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';

const Animated = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

export default { Image, Text, View, ...Animated };
