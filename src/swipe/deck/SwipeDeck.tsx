import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionInfo,
  type LayoutChangeEvent,
} from 'react-native';

import { accessibilityAction, cardActions } from './actions';
import { cardKeys, ItemKeys } from './cardKeys';
import { DeckBadge } from './DeckBadge';
import { DeckCard, type TopCard } from './DeckCard';
import { DeckController } from './DeckController';
import { deckKeyProps } from './deckKeys';
import { NO_FOCUS_NOTE } from './focusNote';
import { USE_NATIVE_DRIVER } from './motion';
import { NoMoreMatchesView } from './NoMoreMatchesView';
import { badgeRanges } from './ranges';
import { fitStack, stackAreaMinHeight, stackPlaces, visibleCards } from './stack';
import type { SwipeDeckProps } from './types';

// One empty list for every deck without a source, so that its identity never changes.
const NO_ITEMS: readonly never[] = [];
const NO_ACTIONS: readonly AccessibilityActionInfo[] = [];
const drawNothing = () => null;
const doNothing = () => {};
/** Gap kept between the stack and the ends of its area when it has to fit. */
const STACK_MARGIN = 4;
const STACK_OFFSET_Y = 20;
const STACK_DEPTH = 3;

/**
 * The shortest area in which a deck of the default stack draws its cards of `minCardHeight`
 * whole, for an owner that lets a shorter window scroll instead.
 */
export function deckAreaMinHeight(minCardHeight: number, insetTop: number): number {
  const layout = {
    width: 0,
    height: 0,
    cardWidth: 0,
    cardHeight: minCardHeight,
    stackOffsetX: 0,
    stackOffsetY: STACK_OFFSET_Y,
  };
  return stackAreaMinHeight(STACK_DEPTH, layout, {
    insetTop,
    margin: STACK_MARGIN,
    minCardHeight,
  });
}

/** A list as the deck took it: the owner's list, its query, and the deck's own copy. */
interface DeckList<T> {
  source: readonly T[];
  ref: unknown;
  cards: readonly T[];
  fromStart: boolean;
}

/** What is drawn: the list, and the current index with its card. */
interface Shown<T> {
  list: DeckList<T>;
  index: number;
  card: T | undefined;
}

function SwipeDeckView<T>({
  dataSource = NO_ITEMS,
  dataRef,
  children = drawNothing,
  threshold = 120,
  stackOffsetX = 0,
  stackOffsetY = STACK_OFFSET_Y,
  stackDepth = STACK_DEPTH,
  cardWidth = 300,
  cardHeight = 400,
  minCardHeight = cardHeight,
  insetTop = 0,
  renderNoCard,
  renderSwipeLeft = drawNothing,
  renderSwipeRight = drawNothing,
  popupOffsetX = 0,
  popupOffsetY = 0,
  onSwipeRight = doNothing,
  onSwipeLeft = doNothing,
  onSwipeRemove = doNothing,
  onPress = doNothing,
  swipeRightActionLabel = 'Swipe right',
  swipeLeftActionLabel = 'Swipe left',
  cardLabel,
  moreCardActions = NO_ACTIONS,
  onMoreCardAction = doNothing,
  reduceMotion = false,
  ref,
}: SwipeDeckProps<T>) {
  const [shown, setShown] = useState<Shown<T>>(() => {
    const cards = dataSource.slice();
    return {
      list: { source: dataSource, ref: dataRef, cards, fromStart: false },
      index: 0,
      card: cards[0],
    };
  });
  // The gesture handling takes the threshold and the callbacks once, as it is built.
  const [deck] = useState(
    () =>
      new DeckController<T>({
        threshold,
        cards: shown.list.cards,
        useNativeDriver: USE_NATIVE_DRIVER,
        onSwipeRight,
        onSwipeLeft,
        onSwipeRemove,
        onPress,
        onCardChange: (index, card) =>
          // Past the end nothing changes on screen, so nothing is drawn again.
          setShown((s) => (card === undefined && s.card === undefined ? s : { ...s, index, card })),
      }),
  );

  // A new list is taken in the same drawing that brings it; the same list again is ignored.
  let current = shown;
  if (dataSource !== shown.list.source) {
    const fromStart = dataRef !== shown.list.ref;
    const cards = dataSource.slice();
    const index = fromStart ? 0 : deck.index;
    current = {
      list: { source: dataSource, ref: dataRef, cards, fromStart },
      index,
      card: cards[index],
    };
    setShown(current);
  }
  const { list, index, card } = current;
  // Before the screen shows the new card: stop a fly-out (its card is back at rest) and move the
  // deck onto the new list.
  // Ahead of the list, so a card given back already comes in as motion is now asked for.
  useLayoutEffect(() => deck.setReduceMotion(reduceMotion), [deck, reduceMotion]);
  useLayoutEffect(() => deck.takeList(list.cards, list.fromStart), [deck, list]);

  useEffect(() => {
    deck.mount();
    return () => deck.unmount();
  }, [deck]);

  const [size, setSize] = useState({ width: 0, height: 0 });
  // A card given back starts wholly beside the deck.
  const returnDistance = (Math.max(size.width, cardWidth) + cardWidth) / 2;
  useImperativeHandle(
    ref,
    () => ({
      goToNextCard: () => deck.goToNextCard(),
      runAction: (action) => deck.runAction(action),
      bringBack: (item, side) => deck.bringBack(item, side, returnDistance),
    }),
    [deck, returnDistance],
  );

  // Only a change of both sides is taken, as a turn of the phone gives.
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((s) => (width !== s.width && height !== s.height ? { width, height } : s));
  }, []);

  const focusNoteRef = useRef(NO_FOCUS_NOTE);
  const [itemKeys] = useState(() => new ItemKeys());
  // The owner's own actions change with what it can do; the handler in use is always its latest.
  const onMore = useRef(onMoreCardAction);
  useLayoutEffect(() => {
    onMore.current = onMoreCardAction;
  }, [onMoreCardAction]);
  const top = useMemo<TopCard>(
    () => ({
      pan: deck.pan,
      fade: deck.fade,
      focusNoteRef,
      panHandlers: deck.panHandlers,
      accessibilityActions: [
        ...cardActions(swipeRightActionLabel, swipeLeftActionLabel),
        ...moreCardActions,
      ],
      onAccessibilityAction: (e) => {
        focusNoteRef.current = { ...focusNoteRef.current, readerActed: true };
        const name = e.nativeEvent.actionName;
        const action = accessibilityAction(name);
        if (action !== null) deck.runAction(action);
        else onMore.current(name);
      },
    }),
    [deck, focusNoteRef, swipeRightActionLabel, swipeLeftActionLabel, moreCardActions],
  );
  const keyProps = useMemo(() => deckKeyProps((action) => deck.runAction(action)), [deck]);

  const visible = card === undefined ? [] : visibleCards(list.cards, index, stackDepth);
  const n = visible.length;
  const { width, height } = size;
  // Sized for a full stack, so the cards keep their height as the last few go.
  const fit = useMemo(
    () =>
      fitStack(
        stackDepth,
        { width, height, cardWidth, cardHeight, stackOffsetX, stackOffsetY },
        { insetTop, margin: STACK_MARGIN, minCardHeight },
      ),
    [
      stackDepth,
      width,
      height,
      cardWidth,
      cardHeight,
      stackOffsetX,
      stackOffsetY,
      insetTop,
      minCardHeight,
    ],
  );
  const places = useMemo(
    () =>
      stackPlaces(n, {
        width,
        height,
        cardWidth,
        cardHeight: fit.cardHeight,
        stackOffsetX,
        stackOffsetY,
        shiftY: fit.shiftY,
      }),
    [n, width, height, cardWidth, fit, stackOffsetX, stackOffsetY],
  );
  const badges = useMemo(() => badgeRanges(threshold, popupOffsetY), [threshold, popupOffsetY]);

  let stack: ReactNode;
  if (card === undefined) {
    stack = emptyView(dataSource.length > 0 && list.cards.length === 0, renderNoCard);
  } else {
    // Deepest first, so the current card is drawn last, on top. Cards are keyed by their item:
    // after a swipe each keeps its view and its content as it moves up a place, and only the
    // card that joins the stack is drawn whole.
    const keys = cardKeys(visible, (item) => itemKeys.of(item));
    stack = places.map((place, p) => {
      const depth = n - 1 - p;
      const item = visible[depth] as T;
      return (
        <DeckCard
          key={keys[depth]}
          item={item}
          render={children}
          cardHeight={fit.cardHeight}
          place={place}
          enter={deck.enter}
          top={depth === 0 ? top : null}
          label={depth === 0 ? cardLabel?.(item) : undefined}
        />
      );
    });
  }

  const badge = (side: 'left' | 'right', render: () => ReactNode) => (
    <DeckBadge
      render={render}
      testID={`swipe-deck-badge-${side}`}
      panX={deck.pan.x}
      ranges={badges[side]}
      width={width}
      height={height}
      popupOffsetX={popupOffsetX}
    />
  );
  return (
    <View style={styles.deck} onLayout={onLayout} testID="swipe-deck" {...keyProps}>
      {stack}
      {badge('left', renderSwipeLeft)}
      {badge('right', renderSwipeRight)}
    </View>
  );
}

/**
 * The owner's empty view, or the deck's own. Nothing while the list the deck took was empty
 * but the owner's has items now (it was changed in place).
 */
function emptyView(stale: boolean, renderNoCard: (() => ReactNode) | undefined): ReactNode {
  if (stale) return null;
  const drawn = renderNoCard?.();
  return drawn === null || drawn === undefined || typeof drawn === 'boolean' ? (
    <NoMoreMatchesView />
  ) : (
    drawn
  );
}

/**
 * A stack of cards that the user throws off to the right or to the left with one finger, or
 * with a screen reader's actions or the arrow keys. It draws what the owner's renderer gives for
 * each item and reports taps, swipes and how many cards remain; it never changes the owner's
 * list. Only `stackDepth` cards are mounted, and a drag or an animation draws nothing again.
 */
export const SwipeDeck = memo(SwipeDeckView) as typeof SwipeDeckView;
// Named for the React DevTools and the benchmarks, which see a production build's minified
// names.
SwipeDeckView.displayName = 'SwipeDeck';

const styles = StyleSheet.create({
  deck: { flex: 1, backgroundColor: 'transparent' },
});
