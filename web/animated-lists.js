// Animated with its FlatList, SectionList and ScrollView, for the libraries after
// the splash that read them (the list library, the tab view; metro.config.js).
// They are put on the one Animated object, so every reader sees the same one.
import Animated from 'react-native-web/dist/exports/Animated';
import FlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import SectionList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';

Object.assign(Animated, { FlatList, ScrollView, SectionList });

export default Animated;
