/*
 * Drives TaskRunner on a fake clock to pin down when a result is handed on and what starts a run.
 * Tasks are given a fixed duration, the recorder stamps each result with its arrival time, and the
 * clock is moved by hand, so a test can look just before and exactly at a deadline.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { TaskRunner } from './TaskRunner';

// A task whose result is ready `ms` after it was started.
const doneAfter =
  <T,>(ms: number, result: T) =>
  () =>
    new Promise<T>((resolve) => setTimeout(() => resolve(result), ms));

/**
 * The async form lets promise callbacks run as time moves; the runner needs that, since it sets
 * its own timer only after the task's promise has resolved.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// Records each result with the clock time at which `then` received it.
function recorder() {
  const calls: [unknown, number][] = [];
  return { calls, then: (result: unknown) => calls.push([result, Date.now()]) };
}

beforeEach(() => {
  // With the clock starting at 0, the recorded times read directly as milliseconds since the test
  // began.
  jest.useFakeTimers({ now: 0 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('TaskRunner timing', () => {
  test('a task done at 100 ms is handed on at 500 ms, not before', async () => {
    const { calls, then } = recorder();
    await render(<TaskRunner run={doneAfter(100, 'cars')} then={then} timeout={500} />);
    // The result is in at 100 ms, which leaves 500 - 100 = 400 ms to wait, so the handover falls
    // due at 500.
    await advance(499);
    expect(calls).toEqual([]);
    await advance(1);
    expect(calls).toEqual([['cars', 500]]);
  });

  test('a task done at 800 ms is handed on at once', async () => {
    const { calls, then } = recorder();
    await render(<TaskRunner run={doneAfter(800, 'cars')} then={then} timeout={500} />);
    await advance(799);
    expect(calls).toEqual([]);
    await advance(1);
    expect(calls).toEqual([['cars', 800]]);
  });

  // The two rows reach different guards: a result arriving at 800 finds the runner already gone,
  // while one that arrived at 100 has a timer set for 500, which removal at 300 must clear.
  test.each([
    ['while the task runs', 300, 800],
    ['while waiting out the timeout', 300, 100],
  ])('removed %s, it never hands on', async (_, removeAt, doneAt) => {
    const { calls, then } = recorder();
    await render(<TaskRunner run={doneAfter(doneAt, 'cars')} then={then} timeout={500} />);
    await advance(removeAt);
    await screen.unmount();
    await advance(2000);
    expect(calls).toEqual([]);
  });

  test('a plain value is handed on as a later event, not inside the run', async () => {
    const order: string[] = [];
    function LaterEffect() {
      useEffect(() => {
        order.push('next effect');
      }, []);
      return null;
    }
    await render(
      <>
        <TaskRunner
          run={() => {
            order.push('run');
            return 7;
          }}
          then={(n) => order.push(`then ${n}`)}
        />
        <LaterEffect />
      </>,
    );
    // Both effects belong to the same first drawing, so "next effect" would come last if the
    // runner called `then` directly from its own effect.
    expect(order).toEqual(['run', 'next effect', 'then 7']);
  });

  test('a failing task never reaches then, and nothing is thrown', async () => {
    const then = jest.fn();
    // One task rejects and the other throws before returning a promise; the runner catches these
    // in separate places.
    await render(
      <>
        <TaskRunner run={() => Promise.reject(new Error('offline'))} then={then} />
        <TaskRunner
          run={() => {
            throw new Error('broken');
          }}
          then={then}
        />
      </>,
    );
    await advance(1000);
    expect(then).not.toHaveBeenCalled();
  });
});

describe('TaskRunner runs', () => {
  test('with autostart false it waits for watch to change', async () => {
    const run = jest.fn(() => 'page');
    const { calls, then } = recorder();
    await render(<TaskRunner autostart={false} watch="a" run={run} then={then} />);
    await screen.rerender(<TaskRunner autostart={false} watch="a" run={run} then={then} />);
    await advance(1000);
    expect(run).not.toHaveBeenCalled();
    expect(calls).toEqual([]);

    await screen.rerender(<TaskRunner autostart={false} watch="b" run={run} then={then} />);
    await advance(0);
    expect(run).toHaveBeenCalledTimes(1);
    // Without a timeout the wait is 0, so the result carries the time the run started, 1000.
    expect(calls).toEqual([['page', 1000]]);
  });

  test('watch is compared by identity, and a new run does not cancel the first', async () => {
    const { calls, then } = recorder();
    const first = { page: 1 };
    const runner = (watch: object, result: string) => (
      <TaskRunner watch={watch} run={doneAfter(100, result)} then={then} timeout={500} />
    );
    await render(runner(first, 'first'));
    await advance(200);
    await screen.rerender(runner({ page: 1 }, 'second')); // equal, but a new value
    await advance(1000);
    // Each run counts from its own start: the second begins at 200, so its 500 ms end at 700,
    // while the first keeps its deadline of 500.
    expect(calls).toEqual([
      ['first', 500],
      ['second', 700],
    ]);
  });

  test('an unchanged watch starts nothing on redraw', async () => {
    const run = jest.fn(() => 'page');
    const watch = { page: 1 };
    await render(<TaskRunner watch={watch} run={run} />);
    await screen.rerender(<TaskRunner watch={watch} run={run} timeout={10} />);
    await advance(100);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
