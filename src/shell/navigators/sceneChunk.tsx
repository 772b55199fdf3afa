import { useEffect, useSyncExternalStore, type ComponentType } from 'react';

import { logFailure } from '../../core';
import { LoadingIndicator, ScreenBackground } from '../../kit';
import type { RouteProps } from '../screens/types';

/** While a shown screen's or sheet's code has not arrived, it is asked for again this often. */
export const CHUNK_RETRY_MS = 3000;

type Scene = ComponentType<RouteProps>;

/** Screens and sheets whose code arrives apart from the app's first bundle, as one piece. */
export interface SceneChunk<M> {
  /** Starts loading the code unless it is in or on its way; settles, never rejects, either way. */
  preload(): Promise<void>;
  /**
   * Starts downloading the code without running any of it (nothing of the screens is set up
   * until `preload` or a first drawing), unless it is in or on its way.
   */
  prefetch(): void;
  /** A screen of the chunk: the screen fill with a spinner until its code is in. */
  screen(pick: (chunk: M) => Scene): Scene;
  /** A sheet of the chunk: nothing over the veil until its code is in. */
  sheet(pick: (chunk: M) => Scene): Scene;
}

function ScreenWaiting() {
  return (
    <ScreenBackground testID="scene-waiting">
      <LoadingIndicator />
    </ScreenBackground>
  );
}

/**
 * Screens and sheets loaded with `load` (an `import()`) once one of them is first drawn or
 * `preload` is called, and downloaded only with `fetch` (a `__prefetchImport` of the same file)
 * at `prefetch`. A load that fails is logged and tried again: at the next `preload`, and every
 * CHUNK_RETRY_MS while one of its scenes is shown.
 */
export function sceneChunk<M extends object>(
  load: () => Promise<M>,
  fetch: () => void = () => {},
): SceneChunk<M> {
  let loaded: M | undefined;
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  let fetched = false;

  const preload = (): Promise<void> => {
    if (loaded !== undefined) return Promise.resolve();
    loading ??= load().then(
      (chunk) => {
        loaded = chunk;
        listeners.forEach((notify) => notify());
      },
      (e: unknown) => {
        loading = undefined;
        logFailure('loading screens', e);
      },
    );
    return loading;
  };
  const subscribe = (notify: () => void) => {
    listeners.add(notify);
    return () => void listeners.delete(notify);
  };
  const current = () => loaded;

  const scene = (pick: (chunk: M) => Scene, Waiting: Scene | null): Scene =>
    function ChunkScene(props: RouteProps) {
      const chunk = useSyncExternalStore(subscribe, current);
      useEffect(() => {
        if (chunk !== undefined) return;
        let shown = true;
        let timer: ReturnType<typeof setTimeout> | undefined;
        const attempt = () =>
          void preload().then(() => {
            if (shown && loaded === undefined) timer = setTimeout(attempt, CHUNK_RETRY_MS);
          });
        attempt();
        return () => {
          shown = false;
          clearTimeout(timer);
        };
      }, [chunk]);

      if (chunk === undefined) return Waiting ? <Waiting {...props} /> : null;
      const Picked = pick(chunk);
      return <Picked {...props} />;
    };

  return {
    preload,
    prefetch: () => {
      if (fetched || loaded !== undefined || loading !== undefined) return;
      fetched = true;
      fetch();
    },
    screen: (pick) => scene(pick, ScreenWaiting),
    sheet: (pick) => scene(pick, null),
  };
}
