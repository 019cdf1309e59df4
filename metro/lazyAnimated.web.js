// react-native-web's Animated for the browser build, with each of its animated
// components made when it is first used. react-native-web's own module makes all six as
// it loads, the list ones with the virtualized list and its helpers, for whoever names
// Animated, the navigation's stack and elements among them, although the app draws only
// some of them at start. The object has the same members; metro.config.js hands it to
// every module outside react-native-web that imports Animated.
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';

// Required where first read, so each component's module is evaluated then.
const COMPONENTS = {
  FlatList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList')
      .default,
  Image: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage').default,
  ScrollView: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView')
      .default,
  SectionList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList')
      .default,
  Text: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText').default,
  View: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView').default,
};

const Animated = { ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation) };
for (const [name, component] of Object.entries(COMPONENTS)) {
  Object.defineProperty(Animated, name, { enumerable: true, get: component });
}

export default Animated;
