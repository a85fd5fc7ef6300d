// react-native-web's Animated, with its list and scroll components made when first asked for: every navigator
// needs Animated at start-up, and building those three brings the whole list machinery into it.
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const Animated = { Image, Text, View, ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation) };

const later = (load) => {
  let made;
  return { enumerable: true, get: () => (made ??= load().default) };
};
Object.defineProperties(Animated, {
  FlatList: later(() => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList')),
  ScrollView: later(() => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView')),
  SectionList: later(() => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList')),
});

export default Animated;
