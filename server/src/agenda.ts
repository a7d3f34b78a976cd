const DAY = /^(\d{4})-(\d{2})-(\d{2})/;
const TIME = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

/** Text as a calendar file holds it: its special characters escaped, on one line. */
function icsText(value: unknown): string {
  return String(value ?? '')
    .replace(/\\/g, '\\\\')
    .replace(/([;,])/g, '\\$1')
    .replace(/\r?\n|\r/g, '\\n');
}

/**
 * Lines longer than 75 octets continue on the next line after a blank; a character is never
 * cut, whatever its length in UTF-8.
 */
function fold(line: string): string {
  const parts: string[] = [];
  let part = '';
  let octets = 0;
  for (const ch of line) {
    const size = Buffer.byteLength(ch);
    // The blank that starts a continuation counts in its line.
    if (octets + size > (parts.length ? 74 : 75)) {
      parts.push(part);
      part = '';
      octets = 0;
    }
    part += ch;
    octets += size;
  }
  parts.push(part);
  return parts.join('\r\n ');
}

function day(value: unknown): string | undefined {
  const m = typeof value === 'string' ? DAY.exec(value) : null;
  return m ? `${m[1]}${m[2]}${m[3]}` : undefined;
}

function nextDay(compact: string): string {
  const date = new Date(Date.UTC(+compact.slice(0, 4), +compact.slice(4, 6) - 1, +compact.slice(6, 8) + 1));
  return date.toISOString().slice(0, 10).replace(/-/g, '');
}

function time(value: unknown): string | undefined {
  const m = typeof value === 'string' ? TIME.exec(value) : null;
  return m ? `${m[1]}${m[2]}${m[3] ?? '00'}` : undefined;
}

/** The calendar file of one registration: the chosen day and slot of the event. */
export function agendaFile(subscription: Record<string, unknown>, event: Record<string, unknown>): string {
  const date = day(subscription['date']) ?? day(event['from']) ?? '19700101';
  const from = time(subscription['from']);
  const to = time(subscription['to']);
  const address = event['addressentity'] as Record<string, unknown> | null | undefined;
  const place = [address?.['street'], address?.['city'], address?.['postcode']].filter(Boolean).join(', ');
  const stamp = `${day(subscription['createdAt']) ?? date}T${time(String(subscription['createdAt'] ?? '').slice(11)) ?? '000000'}Z`;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Quessa//Vellora//FR',
    'CALSCALE:GREGORIAN',
    'BEGIN:VEVENT',
    `UID:${icsText(subscription['uuid'])}@vellora`,
    `DTSTAMP:${stamp}`,
    ...(from && to
      ? [`DTSTART:${date}T${from}`, `DTEND:${date}T${to}`]
      : [`DTSTART;VALUE=DATE:${date}`, `DTEND;VALUE=DATE:${nextDay(date)}`]),
    `SUMMARY:${icsText(event['labelFr'])}`,
    ...(place ? [`LOCATION:${icsText(place)}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(fold).join('\r\n') + '\r\n';
}
