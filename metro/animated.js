// react-native-web's Animated, with its scroll component made when first asked for: every navigator needs
// Animated at start-up.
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
// Animated's list components are left out of the web build: nothing in the app or its packages draws them, and
// they bring react-native-web's whole list machinery (about 55 KB) into the script that runs before the first
// screen. One drawn says so at once instead of drawing nothing.
const leftOut = (name) => {
  const LeftOut = () => {
    throw new Error(`Animated.${name} is left out of the web build (metro/animated.js); make it with Animated.createAnimatedComponent.`);
  };
  LeftOut.displayName = `Animated.${name}`;
  return { enumerable: true, value: LeftOut };
};
Object.defineProperties(Animated, {
  FlatList: leftOut('FlatList'),
  SectionList: leftOut('SectionList'),
  ScrollView: later(() => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView')),
});

export default Animated;
