/*
 * Drives installWebBack against an in-memory history and a scripted back rule. fakeBrowser keeps
 * the entries, the current position, the two listeners and the timers, and setup installs the rule
 * on it and records what is dispatched. Here back() calls the popstate listener before it returns,
 * and timers wait for runTimers(), so each test decides when the grace period ends.
 */
import { closeModal, navigateBack, type Action } from '../core';
import { installWebBack, type WebBackHost } from './webBack';

/** A browser history of one document: entries, the current one, and the pending timers. */
function fakeBrowser(initialState: unknown, firstInTab: boolean) {
  // 'before' stands for the page the tab showed before the app.
  const entries: unknown[] = firstInTab ? [initialState] : ['before', initialState];
  // The tab starts on the page's own entry: index 1 with a page before it, index 0 when the app is
  // first in the tab.
  let at = entries.length - 1;
  let popListener: (() => void) | undefined;
  let keyListener: ((e: { key: string; preventDefault(): void }) => void) | undefined;
  const timers = new Map<number, () => void>();
  let left = false;
  let nextTimer = 1;

  const host: WebBackHost = {
    history: {
      get state() {
        return entries[at];
      },
      pushState(state: unknown) {
        // As in a browser, a push drops everything forward of the current entry. The delete count
        // may overshoot, since splice stops at the end.
        entries.splice(at + 1, entries.length, state);
        at += 1;
      },
      back() {
        // Nothing lies before the first entry, so no popstate fires. This is the silent case that
        // installWebBack needs its timer for.
        if (at === 0) return;
        at -= 1;
        // Going back past the page's first entry leaves the page.
        if (entries[at] === 'before') left = true;
        else popListener?.();
      },
    } as WebBackHost['history'],
    addEventListener: (_, l) => void (popListener = l),
    // Clears only the listener that was registered, so a teardown passing a different function
    // would leave listening() true.
    removeEventListener: (_, l) => void (popListener === l && (popListener = undefined)),
    addKeyListener(l) {
      keyListener = l;
      return () => (keyListener = undefined);
    },
    setTimeout(run) {
      // The delay is ignored; the callback waits until runTimers() is called.
      timers.set(nextTimer, run);
      return nextTimer++;
    },
    clearTimeout: (h) => void timers.delete(h as number),
  };

  return {
    host,
    entries,
    current: () => at,
    hasLeft: () => left,
    pressBack: () => host.history.back(),
    /** `handled`: a view heard the press first and used it. */
    pressKey(key: string, handled = false) {
      const e = {
        key,
        defaultPrevented: handled,
        // Sets the same flag that pressKey returns, so true means the press was used, by a view or
        // by the rule.
        preventDefault: () => (e.defaultPrevented = true),
      };
      keyListener?.(e);
      return e.defaultPrevented;
    },
    runTimers() {
      // Copied and cleared first, so a timer set by one of these callbacks waits for the next
      // call.
      const due = [...timers.values()];
      timers.clear();
      due.forEach((run) => run());
    },
    listening: () => popListener !== undefined || keyListener !== undefined,
  };
}

function setup(rule: (Action | null)[], initialState: unknown = null, firstInTab = false) {
  const browser = fakeBrowser(initialState, firstInTab);
  const dispatched: Action[] = [];
  // Copied because each question to the rule shifts one answer off; once they run out the rule
  // says leave.
  const answers = [...rule];
  const uninstall = installWebBack(
    browser.host,
    () => (answers.length > 0 ? answers.shift()! : null),
    (a) => dispatched.push(a),
  );
  return { browser, dispatched, uninstall };
}

describe('installWebBack', () => {
  test('each back press the rule consumes dispatches its action and stays on the page', () => {
    const { browser, dispatched } = setup([closeModal(), navigateBack()]);
    // Index 2, the guard above the page's own entry. Each consumed press drops to 1 and a new
    // guard brings it back to 2.
    const top = browser.current();
    browser.pressBack();
    browser.pressBack();
    expect(dispatched.map((a) => a.type)).toEqual(['NAVIGATE_CLOSE_MODAL', 'NAVIGATE_BACK']);
    expect(browser.current()).toBe(top);
    expect(browser.hasLeft()).toBe(false);
  });

  test('when the rule says leave, the browser goes back for real', () => {
    const { browser, dispatched } = setup([navigateBack(), null]);
    browser.pressBack();
    expect(browser.hasLeft()).toBe(false);
    browser.pressBack();
    expect(browser.hasLeft()).toBe(true);
    expect(dispatched.map((a) => a.type)).toEqual(['NAVIGATE_BACK']);
  });

  test('with nowhere to go back to, the guard is laid again and the next back works', () => {
    const { browser, dispatched } = setup([null, navigateBack()], null, true);
    browser.pressBack(); // the rule says leave, but the tab has nothing before the app
    expect(browser.hasLeft()).toBe(false);
    // Until this timer runs, installWebBack ignores popstate, so a back press before it would not
    // reach the rule.
    browser.runTimers();
    browser.pressBack();
    expect(dispatched.map((a) => a.type)).toEqual(['NAVIGATE_BACK']);
    // The page's own entry and a single guard: the one laid by the timer was spent by the second
    // press and laid again after the dispatch.
    expect(browser.entries).toEqual([null, { quenlowBackGuard: true }]);
  });

  test('a reload on the guard entry lays no second one', () => {
    const { browser } = setup([], { quenlowBackGuard: true });
    expect(browser.entries).toEqual(['before', { quenlowBackGuard: true }]);
  });

  test('Escape runs the rule but never leaves the page', () => {
    const { browser, dispatched } = setup([closeModal(), null]);
    expect(browser.pressKey('Escape')).toBe(true);
    expect(browser.pressKey('Escape')).toBe(false);
    // Other keys return before the rule is asked. Of the two Escapes, only the first got an
    // action, so only that one was prevented.
    expect(browser.pressKey('a')).toBe(false);
    expect(dispatched.map((a) => a.type)).toEqual(['NAVIGATE_CLOSE_MODAL']);
    expect(browser.hasLeft()).toBe(false);
  });

  test('Escape gives way to a view that used the press, and the rule is not asked', () => {
    const { browser, dispatched } = setup([closeModal()]);
    // The handled press must not use up the scripted answer, or the second press would find null
    // and dispatch nothing.
    browser.pressKey('Escape', true);
    expect(dispatched).toEqual([]);
    // The rule's answer is still there for the next press.
    browser.pressKey('Escape');
    expect(dispatched.map((a) => a.type)).toEqual(['NAVIGATE_CLOSE_MODAL']);
  });

  test('the teardown stops listening', () => {
    const { browser, uninstall } = setup([]);
    uninstall();
    expect(browser.listening()).toBe(false);
  });
});
