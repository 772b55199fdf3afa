import {
  Animated,
  PanResponder,
  type GestureResponderHandlers,
  type PanResponderCallbacks,
} from 'react-native';

import { animatedValue, entrance, fadeTo, flyOut, ORIGIN, springBack, type Point } from './motion';
import { cardsAfter, claimsMove, flyOutSpeed, releaseKind, type ReleaseKind } from './release';

/** What the deck tells its owner. It reads them once, when it is created. */
export interface DeckCallbacks<T> {
  onSwipeRight: (item: T) => boolean | void;
  onSwipeLeft: (item: T) => boolean | void;
  onSwipeRemove: (count: number) => void;
  onPress: (item: T) => void;
}

/** What a user can do to the top card without dragging it. */
export type DeckAction = Exclude<ReleaseKind, 'back'>;

/** A side of the deck, the way a card leaves or comes back. */
export type DeckSide = 'left' | 'right';

export interface DeckControllerOptions<T> extends DeckCallbacks<T> {
  threshold: number;
  cards: readonly T[];
  useNativeDriver: boolean;
  /** The index moved on: the view draws the card now current (absent past the end). */
  onCardChange: (index: number, card: T | undefined) => void;
}

/**
 * The deck's touch handling and motion, outside React: the animated values the cards and
 * badges are bound to, the deck's copy of the list with the current index, and what a touch,
 * a release, an accessibility action or a new list does to them. A drag and every animation
 * change only the animated values; the view hears only that another card is current.
 *
 * The top card is drawn at `pan` = base + value. `place` keeps the same sum in JavaScript,
 * because the release decision needs it at once and a natively driven value cannot be read
 * back synchronously.
 */
export class DeckController<T> {
  readonly pan: Animated.ValueXY;
  readonly enter: Animated.Value;
  /** The top card's opacity: 1 but while it fades out or in where motion is reduced. */
  readonly fade: Animated.Value;
  /** The recogniser's callbacks; `panHandlers` are them wrapped for the top card's view. */
  readonly gesture: PanResponderCallbacks;
  readonly panHandlers: GestureResponderHandlers;
  index = 0;

  private cards: readonly T[];
  private readonly threshold: number;
  private readonly callbacks: DeckCallbacks<T>;
  private readonly useNativeDriver: boolean;
  private readonly onCardChange: DeckControllerOptions<T>['onCardChange'];
  private place = { base: ORIGIN, value: ORIGIN };
  private touchStart: Point = ORIGIN;
  /** A spring back or a fly-out moving `pan`. */
  private panMotion: Animated.CompositeAnimation | null = null;
  private cardAnimation: Animated.CompositeAnimation | null = null;
  private entering: Animated.CompositeAnimation | null = null;
  private fadingIn: Animated.CompositeAnimation | null = null;
  /** Counts holds, so an answer about an earlier one is dropped. */
  private holds = 0;
  private holding = 0;
  private mounted = false;
  /** A touch is held on the top card: its moves and its release are the card's. */
  private touching = false;
  private reduceMotion = false;
  /** A card given back to the deck, and the place it comes in from, until its list arrives. */
  private returning: { item: T; from: Point } | null = null;

  constructor(options: DeckControllerOptions<T>) {
    const { threshold, cards, useNativeDriver, onCardChange, ...callbacks } = options;
    this.threshold = threshold;
    this.cards = cards;
    this.useNativeDriver = useNativeDriver;
    this.onCardChange = onCardChange;
    this.callbacks = callbacks;
    this.pan = new Animated.ValueXY({
      x: animatedValue(0, useNativeDriver),
      y: animatedValue(0, useNativeDriver),
    });
    this.enter = animatedValue(0.5, useNativeDriver);
    this.fade = animatedValue(1, useNativeDriver);
    this.gesture = {
      // Ahead of the views inside the card, which never see a touch.
      onStartShouldSetPanResponderCapture: (_e, g) => {
        this.touchStart = { x: g.moveX, y: g.moveY };
        return true;
      },
      onMoveShouldSetPanResponderCapture: (_e, g) => claimsMove(g, this.touchStart),
      onPanResponderGrant: () => {
        this.hold();
        this.touching = true;
      },
      // A touch that an action ended (see runAction) moves and releases nothing.
      onPanResponderMove: (_e, g) => {
        if (this.touching) this.moveTo({ x: g.dx, y: g.dy });
      },
      onPanResponderRelease: (_e, g) => {
        if (!this.touching) return;
        this.touching = false;
        const { x, y } = this.fold();
        this.settle(releaseKind(x, y, this.threshold), { x: flyOutSpeed(g.vx, g.dx), y: g.vy });
      },
      onPanResponderTerminationRequest: () => true,
      // A lost touch leaves the card where the drag left it.
      onPanResponderTerminate: () => {
        this.touching = false;
      },
    };
    this.panHandlers = PanResponder.create(this.gesture).panHandlers;
  }

  get card(): T | undefined {
    return this.cards[this.index];
  }

  /** The deck is shown: the stack settles in from half a slot back. */
  mount(): void {
    this.mounted = true;
    this.animateEntrance();
  }

  /** The deck is gone: whatever still runs ends without effect. */
  unmount(): void {
    this.mounted = false;
    this.fadingIn?.stop();
    this.cardAnimation?.stop();
    this.panMotion?.stop();
    this.entering?.stop();
  }

  /**
   * A new list from the owner: a running fly-out ends as unfinished, `fromStart` (a new
   * query) goes back to the first card, and the deck's copy becomes `cards`.
   */
  takeList(cards: readonly T[], fromStart: boolean): void {
    this.cardAnimation?.stop();
    if (fromStart) this.index = 0;
    this.cards = cards;
    const returning = this.returning;
    this.returning = null;
    if (returning !== null && cards[this.index] === returning.item) this.comeBack(returning.from);
  }

  /**
   * Where motion is reduced, a fly-out, a return and an entrance fade or cut, and a card let go
   * short of a swipe is back at rest at once; a drag still follows the finger.
   */
  setReduceMotion(reduce: boolean): void {
    this.reduceMotion = reduce;
  }

  /**
   * `item` is about to be given back on top of the deck (an undo): when the list that holds it
   * at the current index arrives, it comes in from `side`, `distance` away, the cards behind
   * moving back a slot.
   */
  bringBack(item: T, side: DeckSide, distance: number): void {
    this.returning = { item, from: { x: side === 'left' ? -distance : distance, y: 0 } };
  }

  goToNextCard(): void {
    this.index += 1;
    this.onCardChange(this.index, this.card);
  }

  /**
   * A swipe or a tap without a drag, for screen readers and keys: the path of a touch that
   * lifts where it went down, with its outcome given. A card already flying out is left to
   * finish, so one press never swipes the same card twice.
   */
  runAction(action: DeckAction): T | undefined {
    const card = this.card;
    if (card === undefined || this.cardAnimation !== null) return undefined;
    // A touch still held on the card ends here: the card it held is the one acted on, and the
    // next card comes up at rest, deaf to the rest of that touch.
    this.touching = false;
    this.hold();
    this.fold();
    this.settle(action, { x: flyOutSpeed(0, action === 'left' ? -1 : 1), y: 0 });
    return card;
  }

  /** A touch is claimed: where the card is now becomes the base, and its motion stops there. */
  private hold(): void {
    const moving = this.panMotion !== null;
    const { base, value } = this.place;
    this.pan.extractOffset();
    this.place = { base: { x: base.x + value.x, y: base.y + value.y }, value: ORIGIN };
    // A spring back just stops; a fly-out ends as unfinished, so the card stays in hand. So
    // does a fade-out, which leaves `pan` alone; a card fading in is shown whole at once.
    const motion = this.panMotion;
    const flying = this.cardAnimation;
    motion?.stop();
    if (flying !== null && flying !== motion) flying.stop();
    if (this.fadingIn !== null) {
      this.fadingIn.stop();
      this.fade.setValue(1);
    }
    this.moveTo(ORIGIN);
    const hold = ++this.holds;
    this.holding = hold;
    if (!moving) return;
    // The card was moving: the base above is where it started. Ask the value where it really
    // is (at once in JavaScript, a moment later from the native module) and keep React
    // Native's own copy in step for later drawings.
    const take = (axis: 'x' | 'y') => (at: number) => {
      if (this.holding !== hold) return;
      this.place = { ...this.place, base: { ...this.place.base, [axis]: at } };
      this.pan[axis].setOffset(at);
    };
    this.pan.x.stopAnimation(take('x'));
    this.pan.y.stopAnimation(take('y'));
  }

  private moveTo(value: Point): void {
    this.pan.setValue(value);
    this.place = { ...this.place, value };
  }

  /** The finger lifts: the base folds into the value, and the card's place is returned. */
  private fold(): Point {
    this.holding = 0;
    this.pan.flattenOffset();
    const { base, value } = this.place;
    const at = { x: base.x + value.x, y: base.y + value.y };
    this.place = { base: ORIGIN, value: at };
    return at;
  }

  /** The owner's callbacks in their fixed order, then the card's motion. */
  private settle(kind: ReleaseKind, velocity: Point): void {
    const card = this.card;
    if (card === undefined || kind === 'back') return this.resetPan();
    if (kind === 'tap') {
      this.callbacks.onPress(card);
      return this.resetPan();
    }
    const veto = (kind === 'right' ? this.callbacks.onSwipeRight : this.callbacks.onSwipeLeft)(
      card,
    );
    if (veto === true) return this.resetPan();
    // Counted on the list as it was before the swipe: the owner's changes to its list reach
    // the deck only once this release is over.
    this.callbacks.onSwipeRemove(cardsAfter(this.cards.length, this.index));
    this.startFlyOut(velocity);
  }

  private resetPan(): void {
    if (this.reduceMotion) {
      this.panMotion?.stop();
      this.moveTo(ORIGIN);
      this.place = { base: ORIGIN, value: ORIGIN };
      return;
    }
    const motion = springBack(this.pan, this.useNativeDriver);
    this.panMotion = motion;
    motion.start(({ finished }) => {
      if (this.panMotion === motion) this.panMotion = null;
      if (finished) this.place = { base: ORIGIN, value: ORIGIN };
    });
  }

  private startFlyOut(velocity: Point): void {
    // Reduced motion: the card fades where it was let go instead of flying on.
    const motion = this.reduceMotion
      ? fadeTo(this.fade, 0, this.useNativeDriver)
      : flyOut(this.pan, velocity, this.useNativeDriver);
    if (!this.reduceMotion) this.panMotion = motion;
    this.cardAnimation = motion;
    motion.start(({ finished }) => {
      if (this.panMotion === motion) this.panMotion = null;
      this.cardAnimation = null;
      if (!this.mounted) return;
      if (finished) this.advanceState();
      else this.resetState();
    });
  }

  private advanceState(): void {
    this.resetState();
    this.goToNextCard();
  }

  private resetState(): void {
    this.moveTo(ORIGIN);
    this.fade.setValue(1);
    this.enter.setValue(0);
    this.animateEntrance();
  }

  /** The top card comes in from `from`; the cards behind it go back from where they were. */
  private comeBack(from: Point): void {
    this.panMotion?.stop();
    this.entering?.stop();
    if (this.reduceMotion) {
      this.moveTo(ORIGIN);
      this.place = { base: ORIGIN, value: ORIGIN };
      this.enter.setValue(1);
      this.fade.setValue(0);
      const motion = fadeTo(this.fade, 1, this.useNativeDriver);
      this.fadingIn = motion;
      motion.start(() => {
        if (this.fadingIn === motion) this.fadingIn = null;
      });
      return;
    }
    this.fade.setValue(1);
    this.moveTo(from);
    // One slot forward of rest: each card behind is drawn where it was before the return.
    this.enter.setValue(2);
    this.animateEntrance();
    this.resetPan();
  }

  private animateEntrance(): void {
    if (this.reduceMotion) {
      this.entering?.stop();
      this.enter.setValue(1);
      return;
    }
    const motion = entrance(this.enter, this.useNativeDriver);
    this.entering = motion;
    motion.start(() => {
      if (this.entering === motion) this.entering = null;
    });
  }
}
