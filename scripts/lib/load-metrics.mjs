// Figures of a page load from the long tasks that the page observed, times in ms from navigation.

/** A long task: more than this keeps the page from answering input. */
export const LONG_TASK_MS = 50;

/**
 * Total blocking time between `from` (the first contentful paint) and `to` (a quiet point): each
 * long task's time beyond 50 ms, only its part inside the window counting.
 */
export function blockingTime(tasks, from, to = Infinity) {
  let total = 0;
  for (const { start, duration } of tasks) {
    const end = start + duration;
    const inside = Math.min(end, to) - Math.max(start, from);
    if (inside > LONG_TASK_MS) total += inside - LONG_TASK_MS;
  }
  return total;
}

/**
 * Where the page went quiet: the end of the last long task that ended before `now - quietMs`
 * gave way to `quietMs` without any, counted from `since`; null while it is still busy.
 */
export function quietPoint(tasks, since, now, quietMs) {
  const ends = tasks.map((t) => t.start + t.duration).filter((end) => end >= since);
  const last = ends.length ? Math.max(...ends) : since;
  return now - last >= quietMs ? last : null;
}
