// What the browser build gives for react-native-web's Animated: the same object without its
// FlatList and SectionList. The package's Animated module imports both, so every component that
// animates (all of Paper's) brought the whole list stack, VirtualizedList included, into the
// sign-in screen's script, which draws no list. Nothing the app runs reads either; a read fails
// with a message rather than drawing nothing.
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const Animated = { Image, ScrollView, Text, View, ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation) };

for (const list of ['FlatList', 'SectionList'])
  Object.defineProperty(Animated, list, {
    get() {
      throw new Error(
        `Animated.${list} is left out of the browser build: use Animated.createAnimatedComponent(${list}).`,
      );
    },
  });

export default Animated;
