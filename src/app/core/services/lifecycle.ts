import { DestroyRef, NgZone, inject } from '@angular/core';

/**
 * Turns of an asynchronous answer: only the answer of the latest turn is for what is on screen,
 * and none once the screen is gone.
 */
export class LatestAnswer {
  private turn = 0;

  constructor(private readonly alive: () => boolean = () => true) {}

  /** Starts a turn; the function returned tells whether it is still the latest one. */
  begin(): () => boolean {
    const mine = ++this.turn;
    return () => mine === this.turn && this.alive();
  }

  /** Drops every turn begun so far. */
  cancel(): void {
    this.turn++;
  }
}

/** The browser's task scheduler, where it has one. */
interface TaskScheduler {
  postTask(run: () => void, options: { priority: 'user-blocking'; signal: AbortSignal }): Promise<unknown>;
}

/**
 * What a screen starts that must end with it: timers cleared on destroy (a named one restarts
 * when set again) and answers that are dropped once a later one was asked for.
 */
export class ScreenLifecycle {
  private gone = false;
  private readonly named = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly frames = new Map<string, number>();
  private readonly loose = new Set<ReturnType<typeof setTimeout>>();
  private readonly tasks = new Map<string, AbortController>();

  /** `zone`: where the steps of `soon` run, as the browser's scheduler keeps none. */
  constructor(
    destroyRef: DestroyRef,
    private readonly zone?: NgZone,
  ) {
    destroyRef.onDestroy(() => {
      this.gone = true;
      this.tasks.forEach((task) => task.abort());
      this.tasks.clear();
      this.frames.forEach((frame) => cancelAnimationFrame(frame));
      this.frames.clear();
      this.named.forEach((timer) => clearTimeout(timer));
      this.named.clear();
      this.loose.forEach((timer) => clearTimeout(timer));
      this.loose.clear();
    });
  }

  get destroyed(): boolean {
    return this.gone;
  }

  /** Runs `run` after `ms`, replacing the pending timer of the same name. */
  timer(name: string, run: () => void, ms: number): void {
    this.clear(name);
    if (this.gone) return;
    this.named.set(
      name,
      setTimeout(() => {
        this.named.delete(name);
        run();
      }, ms),
    );
  }

  /**
   * Runs `run` in a task of its own once the next frame has been drawn, so that what the current
   * task put on screen shows first; named as `timer`, and cleared by the same name.
   */
  afterPaint(name: string, run: () => void): void {
    this.clear(name);
    if (this.gone) return;
    if (typeof requestAnimationFrame !== 'function') {
      this.timer(name, run, 0);
      return;
    }
    const frame = requestAnimationFrame(() => {
      this.frames.delete(name);
      this.timer(name, run, 0);
    });
    this.frames.set(name, frame);
  }

  /**
   * Runs `run` in a task of its own, as soon as the browser can: where it ranks tasks, before
   * timers and drawing (on a slow phone a timer set during the page's load waited behind both).
   * Named as `timer`, and cleared by the same name.
   */
  soon(name: string, run: () => void): void {
    this.clear(name);
    if (this.gone) return;
    const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
    if (typeof scheduler?.postTask !== 'function') {
      this.timer(name, run, 0);
      return;
    }
    const task = new AbortController();
    this.tasks.set(name, task);
    const step = () => {
      this.tasks.delete(name);
      run();
    };
    scheduler
      .postTask(() => (this.zone ? this.zone.run(step) : step()), {
        priority: 'user-blocking',
        signal: task.signal,
      })
      // A cleared step's promise is refused: that is the clearing, not a fault. A step that
      // failed stays a failure.
      .catch((error: unknown) => {
        if (!task.signal.aborted) throw error;
      });
  }

  /** Whether the timer of that name is pending. */
  pending(name: string): boolean {
    return this.named.has(name) || this.frames.has(name) || this.tasks.has(name);
  }

  clear(name: string): void {
    this.tasks.get(name)?.abort();
    this.tasks.delete(name);
    clearTimeout(this.named.get(name));
    this.named.delete(name);
    const frame = this.frames.get(name);
    if (frame !== undefined) cancelAnimationFrame(frame);
    this.frames.delete(name);
  }

  /** Runs `run` after `ms`, beside any other timer. */
  later(run: () => void, ms: number): void {
    if (this.gone) return;
    const timer = setTimeout(() => {
      this.loose.delete(timer);
      run();
    }, ms);
    this.loose.add(timer);
  }

  /** A new series of answers of which only the latest, on a living screen, counts. */
  latest(): LatestAnswer {
    return new LatestAnswer(() => !this.gone);
  }
}

/** The lifecycle of the component, directive or service being created. */
export function screenLifecycle(destroyRef: DestroyRef = inject(DestroyRef)): ScreenLifecycle {
  return new ScreenLifecycle(destroyRef, inject(NgZone));
}
