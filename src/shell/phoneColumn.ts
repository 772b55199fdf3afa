import { Dimensions } from 'react-native';

/**
 * The widest the app is drawn: a window wider than a phone (a computer's, a tablet's) shows the
 * screens, sheets and drawer in a column this wide, centred on the brand colour, so nothing is
 * stretched. Phones are narrower: there the column is the whole window.
 */
export const PHONE_COLUMN_WIDTH = 480;

/** The window's size as the app's column has it, for views drawn before they are measured. */
export function columnWindow(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width: Math.min(width, PHONE_COLUMN_WIDTH), height };
}
