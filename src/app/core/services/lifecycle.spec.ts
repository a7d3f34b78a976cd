/*
 * Checks that what a screen starts ends with it: timers, steps after a frame, ranked tasks and
 * turns of asynchronous answers. `screen` builds a lifecycle on a stub `DestroyRef` and returns
 * `destroy`, which runs the registered hooks. Time moves only when a case advances the fake clock,
 * and ranked tasks run only when `runAll` of the fake scheduler is called, so each case controls
 * the order of events.
 */
import { DestroyRef, NgZone } from '@angular/core';

import { ScreenLifecycle } from './lifecycle';

/** A destroy hook that the test pulls. */
function screen(zone?: NgZone) {
  const hooks: (() => void)[] = [];
  // The lifecycle uses nothing of `DestroyRef` but `onDestroy`, hence the cast of such a small
  // stub.
  const destroyRef = { onDestroy: (hook: () => void) => hooks.push(hook) } as unknown as DestroyRef;
  return {
    lifecycle: new ScreenLifecycle(destroyRef, zone),
    destroy: () => hooks.forEach((hook) => hook()),
  };
}

/** A browser task scheduler whose tasks the test runs, a refused one for each aborted. */
function fakeScheduler() {
  const queue: { run: () => void; signal: AbortSignal; priority: string }[] = [];
  const refused: unknown[] = [];
  const scheduler = {
    postTask: (run: () => void, { priority, signal }: { priority: string; signal: AbortSignal }) =>
      new Promise<void>((resolve, reject) => {
        // The task is only stored; its promise settles when the test runs it or when its signal
        // aborts.
        queue.push({ run: () => resolve(run()), signal, priority });
        // Rejects on abort as the browser's scheduler does, which exercises the handler in `soon`
        // that swallows the refusal of a cleared step.
        signal.addEventListener('abort', () => {
          refused.push(priority);
          reject(new DOMException('aborted', 'AbortError'));
        });
      }),
  };
  // `splice(0)` empties the queue before anything runs, so tasks queued by a step wait for the
  // next call. Aborted tasks are still in the queue and are skipped here.
  const runAll = () => queue.splice(0).forEach((task) => task.signal.aborted || task.run());
  return { scheduler, queue, refused, runAll };
}

describe('screen lifecycle', () => {
  // The fake clock drives animation frames as well as timers, which the `afterPaint` case relies
  // on.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('restarts a named timer, keeps loose ones apart, and runs none after the screen is gone', () => {
    const { lifecycle, destroy } = screen();
    const ran: string[] = [];
    lifecycle.timer('search', () => ran.push('first'), 300);
    vi.advanceTimersByTime(200);
    // Set at 200 ms, this replaces 'first', which was due at 300, and is due at 500. The loose
    // timer is due at 450.
    lifecycle.timer('search', () => ran.push('second'), 300);
    lifecycle.later(() => ran.push('loose'), 250);
    // Brings the clock to 499 ms: only the loose timer has run. One more millisecond runs
    // 'second'.
    vi.advanceTimersByTime(299);
    expect(ran).toEqual(['loose']);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['loose', 'second']);

    lifecycle.timer('search', () => ran.push('late'), 10);
    lifecycle.later(() => ran.push('late loose'), 10);
    destroy();
    // Asked for after the end, so it is not even scheduled; the two timers before it were pending
    // and are cleared by `destroy`.
    lifecycle.later(() => ran.push('after'), 0);
    vi.runAllTimers();
    expect(ran).toEqual(['loose', 'second']);
    expect(lifecycle.destroyed).toBe(true);
  });

  it('a cleared timer does not run', () => {
    const { lifecycle } = screen();
    const run = vi.fn();
    lifecycle.timer('blur', run, 100);
    expect(lifecycle.pending('blur')).toBe(true);
    lifecycle.clear('blur');
    vi.runAllTimers();
    expect([run.mock.calls.length, lifecycle.pending('blur')]).toEqual([0, false]);
  });

  it('runs a step after the next frame, in a task of its own; a newer one, a clear or the end drops it', () => {
    const { lifecycle, destroy } = screen();
    const ran: string[] = [];
    lifecycle.afterPaint('pins', () => ran.push('old'));
    lifecycle.afterPaint('pins', () => ran.push('new'));
    // Under another name, so it does not touch the pending step. It shows that a plain timer of 0
    // ms runs while the step still waits for its frame.
    lifecycle.timer('other', () => ran.push('other'), 0);
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['other']);
    vi.advanceTimersToNextFrame();
    // The frame has come, but its callback only sets a timer for the step. The name stays pending
    // through this handover.
    expect([ran, lifecycle.pending('pins')]).toEqual([['other'], true]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['other', 'new']);

    lifecycle.afterPaint('pins', () => ran.push('cleared'));
    lifecycle.clear('pins');
    lifecycle.afterPaint('cards', () => ran.push('gone'));
    // Brings 'cards' past its frame, so that `destroy` has to clear its timer, no longer its
    // frame.
    vi.advanceTimersToNextFrame();
    destroy();
    vi.runAllTimers();
    expect(ran).toEqual(['other', 'new']);
  });

  it('only the latest turn counts, none after a cancel or once the screen is gone', () => {
    const { lifecycle, destroy } = screen();
    const answers = lifecycle.latest();
    const first = answers.begin();
    const second = answers.begin();
    // Beginning the second turn outdates the first at once, before either has an answer.
    expect([first(), second()]).toEqual([false, true]);
    answers.cancel();
    // `cancel` moves the count on without giving the new number to a caller, so no turn begun so
    // far matches.
    expect(second()).toBe(false);
    const third = answers.begin();
    destroy();
    expect(third()).toBe(false);
  });

  it('runs a step soon in a task of its own, in its zone; a newer one, a clear or the end drops it', async () => {
    const fake = fakeScheduler();
    // `soon` looks the scheduler up on the global object at each call, so stubbing it before the
    // first call is enough.
    vi.stubGlobal('scheduler', fake.scheduler);
    try {
      const zones: string[] = [];
      // Records each entry, to show that the step runs through `zone.run` and not directly.
      const zone = { run: (step: () => void) => (zones.push('in'), step()) } as unknown as NgZone;
      const { lifecycle, destroy } = screen(zone);
      const ran: string[] = [];
      lifecycle.soon('cards', () => ran.push('old'));
      lifecycle.soon('cards', () => ran.push('new'));
      expect([ran, lifecycle.pending('cards')]).toEqual([[], true]);
      fake.runAll();
      // The replaced 'old' was aborted and skipped. The name is freed as the step runs, so it is
      // no longer pending.
      expect([ran, zones, lifecycle.pending('cards')]).toEqual([['new'], ['in'], false]);
      expect(fake.queue).toEqual([]);

      lifecycle.soon('cards', () => ran.push('cleared'));
      lifecycle.clear('cards');
      lifecycle.soon('pins', () => ran.push('gone'));
      destroy();
      // The screen is gone, so nothing reaches the scheduler; this call therefore adds no fourth
      // refusal below.
      lifecycle.soon('late', () => ran.push('late'));
      fake.runAll();
      // Gives the rejection handlers of the aborted tasks their turn before the case ends.
      await Promise.resolve();
      expect(ran).toEqual(['new']);
      // One refusal each for the replaced 'old', the cleared 'cards' step and the 'pins' step
      // dropped by `destroy`.
      expect(fake.refused).toEqual(['user-blocking', 'user-blocking', 'user-blocking']);
    } finally {
      // Restores the global even when a check fails, so that later cases do not meet the stub.
      vi.unstubAllGlobals();
    }
  });

  it('without a task scheduler, a step soon is a timer of its name', () => {
    // Set to undefined explicitly, so that the fallback is tested whether or not the environment
    // has a scheduler.
    vi.stubGlobal('scheduler', undefined);
    try {
      const { lifecycle } = screen();
      const run = vi.fn();
      lifecycle.soon('cards', run);
      expect(lifecycle.pending('cards')).toBe(true);
      vi.advanceTimersByTime(0);
      expect(run).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
