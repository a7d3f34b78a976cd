import { dayText } from '../../content/calendar/calendar-months';
import { eventDays } from '../../content/event/event-days';

/** The days of an event that one may still register for: from today on, in order. */
export function offeredDays(
  from: string | null | undefined,
  to: string | null | undefined,
  now = new Date(),
): string[] {
  const today = dayText(now);
  return eventDays(from, to).filter((day) => day >= today);
}
