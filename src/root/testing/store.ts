// Test helpers: a recording fake of the platform's fetch whose answers the test releases when it
// wants, and a small store over the inventory and filter slices with a log of plain actions.
import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import type { Action, AppDispatch, AppState, Vehicle } from '../../core';
// The app's own root reducer, so these tests see the same slices the app does.
import { rootReducer } from '../rootReducer';

export interface FetchCall {
  url: string;
  /** Everything fetch was called with, to show that no headers or body go out. */
  args: unknown[];
  /** Releases the answer with a JSON body. */
  answer(body: unknown, status?: number): Promise<void>;
  /** Releases the answer with a raw body text. */
  answerText(text: string, status?: number): Promise<void>;
  /** Fails the request, as when nothing arrives. */
  fail(error?: unknown): Promise<void>;
  /** Releases the status line; the body then never comes, as from a stalled service. */
  answerHeadOnly(status?: number): Promise<void>;
  /** Whether the app has aborted the request (given up, or its deadline passed). */
  aborted(): boolean;
}

export interface FakeFetch {
  calls: FetchCall[];
  /** Puts the real fetch back and fails every request still waiting. */
  restore(): void;
}

// Lets every promise callback queued by a released answer run before the test looks.
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Puts a fake fetch on globalThis. Each call waits until the test releases it, unless `auto`
 * is given: then every call is answered at once with `auto(url)` as its JSON body.
 */
export function installFakeFetch(auto?: (url: string) => unknown): FakeFetch {
  const original = globalThis.fetch;
  const calls: FetchCall[] = [];
  // Requests still waiting when the test ends fail then, so no deadline timer outlives it.
  const waiting = new Set<() => void>();
  globalThis.fetch = ((...args: unknown[]) =>
    new Promise<unknown>((resolve, reject) => {
      const signal = (args[1] as { signal?: AbortSignal } | undefined)?.signal;
      const abortError = () => new DOMException('The operation was aborted.', 'AbortError');
      const end = () => reject(new TypeError('the test is over'));
      waiting.add(end);
      // As a browser's fetch does: an abort fails the request, or the body still coming.
      signal?.addEventListener('abort', () => reject(abortError()));
      const reply = (text: string, status = 200) => {
        waiting.delete(end);
        resolve({ status, ok: status < 400, text: async () => text });
        return settle();
      };
      const call: FetchCall = {
        url: String(args[0]),
        args,
        answer: (body, status) => reply(JSON.stringify(body), status),
        answerText: reply,
        fail: (error = new TypeError('Network request failed')) => {
          waiting.delete(end);
          reject(error);
          return settle();
        },
        answerHeadOnly: (status = 200) => {
          const body = new Promise<string>((_, stop) => {
            signal?.addEventListener('abort', () => stop(abortError()));
            waiting.add(() => stop(new TypeError('the test is over')));
          });
          body.catch(() => undefined);
          waiting.delete(end);
          resolve({ status, ok: status < 400, text: () => body });
          return settle();
        },
        aborted: () => signal?.aborted === true,
      };
      calls.push(call);
      if (auto !== undefined) void call.answer(auto(call.url));
    })) as typeof fetch;
  return {
    calls,
    restore: () => {
      globalThis.fetch = original;
      waiting.forEach((end) => end());
      waiting.clear();
    },
  };
}

/** The query of a recorded URL as an ordered list of [key, value] pairs. */
export function queryOf(url: string): [string, string][] {
  return [...new URLSearchParams(url.slice(url.indexOf('?') + 1)).entries()];
}

export interface TestStore {
  dispatch: AppDispatch;
  getState: () => AppState;
  /** Plain actions in the order they reached the reducers. */
  actions: Action[];
}

/**
 * A store over the app's reducers with thunks and an action log. It leaves out the debounce
 * middleware, so a facet request runs as soon as it is dispatched.
 */
export function createTestStore(preloaded: Partial<AppState> = {}): TestStore {
  const actions: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const store = legacy_createStore(
    rootReducer as never,
    preloaded as never,
    applyMiddleware(thunk, record),
  );
  return {
    dispatch: store.dispatch as unknown as AppDispatch,
    getState: store.getState as () => AppState,
    actions,
  };
}

/** A vehicle with only its key and a make, enough for the feed and the likes. */
export const vehicle = (item_key: string): Vehicle => ({ item_key, make_name: 'Mazda' });

/** Keys of a list of vehicles. */
export const keysOf = (vehicles: readonly Vehicle[]): string[] => vehicles.map((v) => v.item_key);
