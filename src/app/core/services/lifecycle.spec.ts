import { DestroyRef } from '@angular/core';

import { ScreenLifecycle } from './lifecycle';

/** A destroy hook that the test pulls. */
function screen() {
  const hooks: (() => void)[] = [];
  const destroyRef = { onDestroy: (hook: () => void) => hooks.push(hook) } as unknown as DestroyRef;
  return { lifecycle: new ScreenLifecycle(destroyRef), destroy: () => hooks.forEach((hook) => hook()) };
}

describe('screen lifecycle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('restarts a named timer, keeps loose ones apart, and runs none after the screen is gone', () => {
    const { lifecycle, destroy } = screen();
    const ran: string[] = [];
    lifecycle.timer('search', () => ran.push('first'), 300);
    vi.advanceTimersByTime(200);
    lifecycle.timer('search', () => ran.push('second'), 300);
    lifecycle.later(() => ran.push('loose'), 250);
    vi.advanceTimersByTime(299);
    expect(ran).toEqual(['loose']);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['loose', 'second']);

    lifecycle.timer('search', () => ran.push('late'), 10);
    lifecycle.later(() => ran.push('late loose'), 10);
    destroy();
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
    lifecycle.timer('other', () => ran.push('other'), 0);
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['other']);
    vi.advanceTimersToNextFrame();
    expect([ran, lifecycle.pending('pins')]).toEqual([['other'], true]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['other', 'new']);

    lifecycle.afterPaint('pins', () => ran.push('cleared'));
    lifecycle.clear('pins');
    lifecycle.afterPaint('cards', () => ran.push('gone'));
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
    expect([first(), second()]).toEqual([false, true]);
    answers.cancel();
    expect(second()).toBe(false);
    const third = answers.begin();
    destroy();
    expect(third()).toBe(false);
  });
});
