const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// The one form a server sends ("Sun, 06 Nov 1994 08:49:37 GMT").
const IMF_FIXDATE = /^([A-Z][a-z]{2}), (\d{2}) ([A-Z][a-z]{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT$/;

/** Milliseconds since the epoch of an HTTP "Date" value, or undefined when it is not a real date in the fixed form. */
export function parseHttpDate(header: unknown): number | undefined {
  if (typeof header !== 'string') return undefined;
  const m = IMF_FIXDATE.exec(header);
  if (!m) return undefined;
  const [, day, dd, mon, yyyy, hh, mi, ss] = m;
  const month = MONTHS.indexOf(mon!);
  if (month < 0) return undefined;
  const ms = Date.UTC(Number(yyyy), month, Number(dd), Number(hh), Number(mi), Number(ss));
  const d = new Date(ms);
  // Date.UTC rolls 31 Feb or 25:00 over; a rolled value, or a weekday that disagrees, is no date.
  const exact =
    d.getUTCFullYear() === Number(yyyy) &&
    d.getUTCMonth() === month &&
    d.getUTCDate() === Number(dd) &&
    d.getUTCHours() === Number(hh) &&
    d.getUTCMinutes() === Number(mi) &&
    d.getUTCSeconds() === Number(ss) &&
    DAYS[d.getUTCDay()] === day;
  return exact ? ms : undefined;
}

/** The server's time, set from a reply's "Date" header and counted on with a clock the device's settings do not move. */
export interface ServerClock {
  /** Takes the server's time from a reply's "Date" header; an unreadable one leaves the device clock in charge. */
  observe(dateHeader: unknown): void;
  /** Milliseconds since the epoch on the server's clock, or the device's when no reply has told it. */
  now(): number;
}

export function createServerClock(wall: () => number = () => Date.now(), monotonic: () => number = () => performance.now()): ServerClock {
  let reading: { server: number; at: number } | undefined;
  return {
    observe(dateHeader) {
      const server = parseHttpDate(dateHeader);
      reading = server === undefined ? undefined : { server, at: monotonic() };
    },
    now() {
      return reading ? reading.server + (monotonic() - reading.at) : wall();
    },
  };
}

/** The app's one server clock: order deadlines and the pay section count on it. */
export const serverClock = createServerClock();
