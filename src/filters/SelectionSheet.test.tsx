import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, Platform } from 'react-native';

import { renderWithStore } from '../root/testing';
import type { FilterOption } from '../core';
import { SelectionSheet } from './SelectionSheet';

const MAKES: FilterOption[] = ['Audi', 'BMW', 'Ford'].map((name) => ({
  optionKey: name,
  optionName: name,
}));

// The keyboard's own events, as the platform sends them.
const keyboard = (height: number | null) =>
  act(async () => {
    const ios = Platform.OS === 'ios';
    if (height === null) {
      DeviceEventEmitter.emit(ios ? 'keyboardWillHide' : 'keyboardDidHide', {});
    } else {
      DeviceEventEmitter.emit(ios ? 'keyboardWillShow' : 'keyboardDidShow', {
        endCoordinates: { height, screenX: 0, screenY: 0, width: 390 },
      });
    }
  });

test('the card keeps clear of the on-screen keyboard, and keeps to the top when it cannot', async () => {
  await renderWithStore(<SelectionSheet title="Make" selections={MAKES} searchable />);
  const frame = () => screen.getByTestId('sheet-frame');
  const area = () => screen.getByTestId('selection-sheet-area');
  expect(frame()).toHaveStyle({ justifyContent: 'center' });

  const { height } = Dimensions.get('window');
  // What the keyboard leaves is enough for the 400-high card, centred above it.
  await keyboard(300);
  expect(area()).toHaveStyle({ paddingBottom: 300 });
  expect(frame()).toHaveStyle({ justifyContent: 'center' });

  // Too little left: the card keeps to the top, its heading and field in sight.
  await keyboard(height - 399);
  expect(frame()).toHaveStyle({ justifyContent: 'flex-start' });

  await keyboard(null);
  expect(area()).toHaveStyle({ paddingBottom: 0 });
  expect(frame()).toHaveStyle({ justifyContent: 'center' });
});
