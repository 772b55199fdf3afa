// react-native-web puts a stand-in for Animated under test, whose animations jump to their
// ends; the benchmark counts the drawings of the real one.
jest.mock('react-native-web/dist/vendor/react-native/Animated/Animated', () => {
  const real = (name: string) =>
    jest.requireActual<{ default: object }>(
      `react-native-web/dist/vendor/react-native/Animated/${name}`,
    ).default;
  return {
    __esModule: true,
    default: {
      ...real('AnimatedImplementation'),
      FlatList: real('components/AnimatedFlatList'),
      Image: real('components/AnimatedImage'),
      ScrollView: real('components/AnimatedScrollView'),
      SectionList: real('components/AnimatedSectionList'),
      Text: real('components/AnimatedText'),
      View: real('components/AnimatedView'),
    },
  };
});
