// The animated values and view the app's frame moves its screens and drawer with.
export { Animated } from 'react-native';
