// Swipe browsing: the deck of cards, the swipe screen, the vehicle card and the photo links.

// The swipe deck: a stack of cards thrown right or left.
export { SwipeDeck } from './deck/SwipeDeck';
export type { SwipeDeckHandle, SwipeDeckProps } from './deck/types';

// The swipe screen, the `SwipeMain` route.
export { SwipeScreen } from './SwipeScreen';

// The vehicle card, its photo links and the pieces the detail page and the liked list reuse.
export { VehicleCard, type VehicleCardProps } from './VehicleCard';
export { CardFacts, FactRows, PriceRow, type CardFactsProps } from './CardFacts';
export { CardPhoto, type CardPhotoProps } from './CardPhoto';
export { PhotoPlaceholder, type PhotoPlaceholderProps } from './PhotoPlaceholder';
export { ActionBar, type ActionBarProps } from './ActionBar';
export { TestDriveButton, type TestDriveButtonProps } from './TestDriveButton';
export { LikeIcon, NoThanksIcon, type BadgeIconProps } from './BadgeIcons';
export { EmptyResultPicture, type EmptyResultPictureProps } from './EmptyResultPicture';
export {
  getCardImageURI,
  getGalleryImageURIs,
  hasPhotoList,
  isNewSize,
  photoURI,
  GALLERY_PHOTO_HEIGHT,
  type PhotoSize,
} from './photoLinks';
export {
  calculateDistance,
  engineText,
  fieldText,
  headingText,
  titleText,
  vehicleFactFields,
  priceText,
  distanceText,
  odometerText,
  seatsText,
  vehicleCardLabel,
  NO_DISTANCE,
  NO_FACT,
  NO_POSITION,
  type VehicleFactFields,
} from './vehicleFacts';
export { choosePrefetchURIs } from './prefetchChoice';
export { prefetchPhotos } from './photoPrefetch';
