/*
 * Renders the vehicle card with sample data and checks what it draws: the frame, the photo or its
 * placeholder, the fact lines and the distance to the shopper. The test renderer computes no
 * layout, so a measured photo size arrives only when the `measure` helper fires the layout event
 * by hand. Tests that swap the vehicle or the position rerender the same card, because state it
 * keeps between drawings is part of what they check. Expectations that differ by platform branch
 * on the one `android` flag.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, processColor } from 'react-native';

import { PHOTO_BASE_URL, type Vehicle } from '../core';
import { PhotoPlaceholder } from './PhotoPlaceholder';
import { VehicleCard } from './VehicleCard';

const android = Platform.OS === 'android';

/**
 * Figures are strings that the card has to parse: '25999.5' comes out as '$26,000' and '123456' as
 * '123,456 km'. Tests spread this object and override single fields, so a value changed here
 * shifts expectations in several blocks, such as the 'k1-1' in the photo links.
 */
const corolla: Vehicle = {
  item_key: 'k1',
  photos: [
    { photo_n: 1, photo_svc_id: 'k1-1' },
    { photo_n: 2, photo_svc_id: 'k1-2' },
  ],
  year: '2018',
  make_name: 'Toyota',
  model_name: 'Corolla',
  trim: 'LE',
  published_trim: 'LE 4dr Sedan',
  list_price: '25999.5',
  passengers: '5',
  drive_type_name: 'FWD',
  transmission_type: 'Automatic',
  exterior_colour_name: 'Red',
  engine_litres: '1.8',
  engine_config_name: 'I',
  engine_cylinders: '4',
  odometer: '123456',
  latitude: '43.6532',
  longitude: '-79.3832',
};

// Screen readers skip the photo; the queries still reach it.
const hidden = { includeHiddenElements: true };

/**
 * `getByTestId` throws when nothing matches, so a read also proves that the line is drawn. The
 * cast checks nothing at run time: a line built from several children would give an array and fail
 * the string comparisons.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const photoURI = () => screen.getByTestId('card-photo', hidden).props.source[0].uri as string;
/**
 * Callers await the result, so the state set by the layout event is drawn before they read the
 * link again.
 */
const measure = (width: number, height: number) =>
  fireEvent(screen.getByTestId('card-photo', hidden), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

describe('frame', () => {
  test('a real view of the card size, white, with the platform shadow', async () => {
    await render(<VehicleCard vehicle={corolla} />);
    const frame = screen.getByTestId('vehicle-card');
    expect(frame.props.collapsable).toBe(false);
    expect(frame).toHaveStyle({
      width: 300,
      height: 400,
      backgroundColor: '#fff',
      borderRadius: 1,
    });
    if (android) {
      expect(frame).toHaveStyle({
        elevation: 10,
        borderWidth: 2,
        borderColor: 'rgba(0, 0, 0, 0.01)',
      });
      // `toHaveStyle` passes on a partial match, so the other platform's shadow has to be ruled
      // out separately.
      expect(frame).not.toHaveStyle({ shadowOpacity: 0.2 });
      expect(screen.getByTestId('card-facts')).toHaveStyle({
        paddingVertical: 10,
        paddingHorizontal: 20,
      });
    } else {
      expect(frame).toHaveStyle({
        shadowColor: '#000',
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.2,
        shadowRadius: 2,
      });
      expect(frame).not.toHaveStyle({ elevation: 10 });
      expect(screen.getByTestId('card-facts')).toHaveStyle({
        paddingVertical: 20,
        paddingHorizontal: 20,
      });
    }
  });

  test('takes the size it is given', async () => {
    await render(<VehicleCard vehicle={corolla} cardWidth={320} cardHeight={420} />);
    expect(screen.getByTestId('vehicle-card')).toHaveStyle({ width: 320, height: 420 });
  });
});

describe('photo half', () => {
  test.each<[string, Vehicle['photos']]>([
    ['an empty photos list', []],
    ['no photos list', undefined],
  ])('%s shows the placeholder at the card width less the Android border', async (_, photos) => {
    // The spread copies `photos` even when it is undefined, so the second row really removes the
    // two photos of `corolla`.
    await render(<VehicleCard vehicle={{ ...corolla, photos }} cardWidth={300} />);
    expect(screen.queryByTestId('card-photo', hidden)).toBeNull();
    expect(screen.getByTestId('photo-placeholder')).toHaveStyle({ flex: 1, overflow: 'hidden' });
    // The Android frame has a border 2 wide on both sides, which leaves 300 - 2 - 2 = 296 for the
    // picture.
    expect(screen.getByTestId('photo-placeholder-picture')).toHaveStyle({
      width: android ? 296 : 300,
      height: '100%',
      backgroundColor: '#fafafa',
    });
  });

  // Columns are the box width, then the picture width on Android and on iOS. 70 loses the 4 of the
  // two borders and gives 66, while 0 stays 0 and does not become -4.
  test.each([
    [70, 66, 70],
    [0, 0, 0],
  ])('PhotoPlaceholder for a box %p wide', async (width, onAndroid, onIOS) => {
    await render(<PhotoPlaceholder width={width} />);
    expect(screen.getByTestId('photo-placeholder-picture')).toHaveStyle({
      width: android ? onAndroid : onIOS,
    });
  });

  test('the first photo at 0 × 0, then in a new view at the measured size', async () => {
    const onPhotoMeasure = jest.fn();
    await render(<VehicleCard vehicle={corolla} onPhotoMeasure={onPhotoMeasure} />);
    // Before any layout event there is no size to ask for, so the link carries 0x0.
    expect(photoURI()).toBe(`${PHOTO_BASE_URL}/image/show/0x0/k1-1.jpg`);
    const first = screen.getByTestId('card-photo', hidden);

    await measure(300, 278);
    // The link asks for twice the measured size: 300 × 278 becomes 600x556.
    expect(photoURI()).toBe(`${PHOTO_BASE_URL}/image/show/600x556/k1-1.jpg`);
    // A different instance shows that the photo view was replaced and not just given a new link,
    // so the photo has to be looked up again below.
    expect(screen.getByTestId('card-photo', hidden)).not.toBe(first);
    const photo = screen.getByTestId('card-photo', hidden);
    expect(photo).toHaveStyle({ flex: 1 });
    // expo-image hands the fill to the native view on its own on Android.
    if (android) expect(photo.props.backgroundColor).toBe(processColor('#000'));
    else expect(photo).toHaveStyle({ backgroundColor: '#000' });
    expect(photo.props).toMatchObject({ contentFit: 'cover', cachePolicy: 'memory-disk' });
    // The owner is told the size as measured, not the doubled one in the link.
    expect(onPhotoMeasure.mock.calls).toEqual([[{ width: 300, height: 278 }]]);

    // The new view reports the same size; one side alone changing is not a new measure.
    await measure(300, 278);
    // Rejected sizes are not remembered: this one and the next are both compared with the stored
    // 300 × 278, and each differs from it on one side only.
    await measure(300, 300);
    await measure(310, 278);
    expect(photoURI()).toBe(`${PHOTO_BASE_URL}/image/show/600x556/k1-1.jpg`);
    // Both sides differ now, so the size is taken. Doubling gives 593 × 394.5, and the half rounds
    // up to 395.
    await measure(296.5, 197.25);
    expect(photoURI()).toBe(`${PHOTO_BASE_URL}/image/show/593x395/k1-1.jpg`);
    // Five layout events, two reports: the first size and the one that changed on both sides.
    expect(onPhotoMeasure).toHaveBeenCalledTimes(2);
  });

  test("a card of a stack asks at the stack's size from its first drawing, and reports a new size only", async () => {
    const onPhotoMeasure = jest.fn();
    const stack = { width: 300, height: 180 };
    await render(
      <VehicleCard vehicle={corolla} photoSize={stack} onPhotoMeasure={onPhotoMeasure} />,
    );
    expect(photoURI()).toBe(`${PHOTO_BASE_URL}/image/show/600x360/k1-1.jpg`);
    const first = screen.getByTestId('card-photo', hidden);
    await measure(300, 180);
    // The measured size equals the given `photoSize`, so there is nothing to report and no reason
    // to replace the view.
    expect(onPhotoMeasure).not.toHaveBeenCalled();
    expect(screen.getByTestId('card-photo', hidden)).toBe(first);
    // The stack's owner holds the size: the card asks again only when it is given a new one.
    await measure(320, 200);
    expect(onPhotoMeasure.mock.calls).toEqual([[{ width: 320, height: 200 }]]);
    expect(photoURI()).toBe(`${PHOTO_BASE_URL}/image/show/600x360/k1-1.jpg`);
  });

  test('another vehicle in the same card keeps the measured size', async () => {
    await render(<VehicleCard vehicle={corolla} />);
    await measure(300, 278);
    const next: Vehicle = {
      ...corolla,
      item_key: 'k2',
      photos: [{ photo_n: 1, photo_svc_id: 'k2-1' }],
    };
    // No layout event follows this rerender, so the 600x556 in the new link can only come from the
    // size the card kept.
    await screen.rerender(<VehicleCard vehicle={next} />);
    expect(photoURI()).toBe(`${PHOTO_BASE_URL}/image/show/600x556/k2-1.jpg`);
  });

  test('a first photo without an id draws no photo and leaves the card to the facts', async () => {
    // A list with one entry still counts as having photos, so the placeholder is not chosen.
    // Without an id the photo part draws nothing, and the facts fill the card.
    await render(<VehicleCard vehicle={{ ...corolla, photos: [{ photo_n: 1 }] }} />);
    expect(screen.queryByTestId('card-photo', hidden)).toBeNull();
    expect(screen.queryByTestId('photo-placeholder')).toBeNull();
    expect(screen.getByTestId('card-facts')).toHaveStyle({ flex: 1 });
  });
});

describe('facts', () => {
  // Each word is the end of a test ID, as in `card-heading`; a fact left out here is never
  // compared, even if a row below names it in its title.
  const FACTS = 'heading title subtitle price odometer drivetrain color transmission engine seats';
  const texts = () =>
    Object.fromEntries(FACTS.split(' ').map((fact) => [fact, text(`card-${fact}`)]));

  // Absent and empty fields differ. An absent or null price reads '-', but an empty one counts as
  // the number 0 and reads '$0'. With no vehicle the card falls back to one whose fields are empty
  // strings, hence '0 km' and a heading that is only the space between year and make. The engine
  // joins litres and layout, '1.8L ' and 'I4', so litres alone keep their trailing space.
  test.each<[string, Vehicle | undefined, Record<string, string>]>([
    [
      'a full vehicle',
      corolla,
      {
        heading: '2018 TOYOTA',
        title: 'Corolla LE',
        subtitle: 'LE 4dr Sedan',
        price: '$26,000',
        odometer: '123,456 km',
        drivetrain: 'FWD',
        color: 'Red',
        transmission: 'Automatic',
        engine: '1.8L I4',
        seats: 'Seats 5',
      },
    ],
    [
      'every field absent',
      { item_key: 'bare' },
      {
        heading: '- -',
        title: '- -',
        subtitle: '-',
        price: '-',
        odometer: '-',
        drivetrain: '-',
        color: '-',
        transmission: '-',
        engine: '-',
        seats: 'Seats -',
      },
    ],
    [
      'no vehicle: every field empty',
      undefined,
      { heading: ' ', title: ' ', price: '$0', odometer: '0 km', engine: '-', seats: 'Seats ' },
    ],
    ['"0" seats', { ...corolla, passengers: '0' }, { seats: '-' }],
    [
      'an engine without litres',
      { ...corolla, engine_litres: '', engine_config_name: 'V', engine_cylinders: '6' },
      { engine: 'V6' },
    ],
    [
      'litres alone',
      { ...corolla, engine_litres: '2.0', engine_config_name: '', engine_cylinders: '' },
      { engine: '2.0L ' },
    ],
    [
      'no engine figures',
      { ...corolla, engine_litres: '', engine_config_name: '', engine_cylinders: '' },
      { engine: '-' },
    ],
    [
      'a price and an odometer that are not numbers',
      { ...corolla, list_price: 'call', odometer: 'n/a' },
      { price: '-', odometer: '-' },
    ],
    ['an empty price', { ...corolla, list_price: '' }, { price: '$0' }],
    ['a round price', { ...corolla, list_price: '1000' }, { price: '$1,000' }],
    [
      'null fields',
      { ...corolla, list_price: null, passengers: null, year: null } as never,
      { heading: '- TOYOTA', price: '-', seats: 'Seats -' },
    ],
  ])('%s', async (_, vehicle, expected) => {
    await render(<VehicleCard vehicle={vehicle} />);
    // A row may name just the facts it is about, yet `texts` looks up all ten, so a missing line
    // fails any row.
    expect(texts()).toMatchObject(expected);
  });
});

describe('distance', () => {
  test('no line before a position; after it, the grouped distance', async () => {
    await render(<VehicleCard vehicle={corolla} />);
    expect(screen.queryByTestId('card-distance')).toBeNull();
    // A degree along the equator is about 111.2 km, so 11.1 degrees make roughly 1,234 km. The
    // shopper stands at 0, 0, which must count as a real position and not as a missing one.
    const far = { ...corolla, latitude: '0', longitude: '11.1' };
    await screen.rerender(<VehicleCard vehicle={far} lat={0} lng={0} />);
    expect(text('card-distance')).toBe('1,234 km away');
    await screen.rerender(<VehicleCard vehicle={far} lat={0} lng={11.1} />);
    expect(text('card-distance')).toBe('0 km away');
  });

  test('another vehicle in the card gets its own distance, or none', async () => {
    await render(<VehicleCard vehicle={corolla} lat={43.6532} lng={-79.3832} />);
    expect(text('card-distance')).toBe('0 km away');
    // One degree further north, about 111 km.
    const north = { ...corolla, item_key: 'k2', latitude: '44.6532' };
    await screen.rerender(<VehicleCard vehicle={north} lat={43.6532} lng={-79.3832} />);
    expect(text('card-distance')).toBe('111 km away');
    // The position is still known here; the vehicle's missing latitude alone removes the line.
    const nowhere = { ...corolla, item_key: 'k3', latitude: undefined };
    await screen.rerender(<VehicleCard vehicle={nowhere} lat={43.6532} lng={-79.3832} />);
    expect(screen.queryByTestId('card-distance')).toBeNull();
  });

  test('a price and a distance in the accent colour', async () => {
    // A position is passed so that the distance line exists and its style can be read.
    await render(<VehicleCard vehicle={corolla} lat={45} lng={-79} />);
    expect(screen.getByTestId('card-price')).toHaveStyle({ color: '#FE5701', fontSize: 20 });
    expect(screen.getByTestId('card-distance')).toHaveStyle({ color: '#FE5701', fontSize: 14 });
  });
});
