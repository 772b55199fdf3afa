import { Platform, type ViewProps } from 'react-native';

/**
 * Props of a view while something lies over it (the drawer, a sheet, a newer screen): screen
 * readers pass it by, and in a browser it also leaves the Tab order.
 */
export function coveredProps(
  covered: boolean,
  { catchesPointer = false }: { catchesPointer?: boolean } = {},
): ViewProps {
  if (Platform.OS === 'web') {
    // `inert` takes the subtree out of the Tab order and out of reach of the pointer and the
    // screen reader at once; react-native-web hands it to the element as it is. A view that
    // must still catch the pointer (so a click cannot pass through it) is only hidden.
    return { 'aria-hidden': covered, inert: covered && !catchesPointer } as ViewProps;
  }
  return {
    accessibilityElementsHidden: covered,
    importantForAccessibility: covered ? 'no-hide-descendants' : 'auto',
  };
}
