// Date-time texts from the server ("2021-06-18 10:00:00", local time) read with explicit formats.
// `new Date("yyyy-MM-dd HH:mm:ss")` is not portable (WebKit rejects it), so nothing here uses it.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const FORMATS = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD HH:mm',
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY-MM-DD',
  'YYYY/MM/DD HH:mm:ss',
  'YYYY/MM/DD',
];

// A strict parse by format costs milliseconds on a slow phone, and a screen reads the same texts
// (a flash sale's start and end) on every render: each text is parsed once.
const parsed = new Map<string, number | null>();
const PARSED_MAX = 512;

function parse(text: string): number | null {
  for (const format of FORMATS) {
    const d = dayjs(text, format, true);
    if (d.isValid()) return d.valueOf();
  }
  return null;
}

export class DateUtils {
  /** Milliseconds since the epoch of a local date-time text, or null when it is no date-time. */
  static parseDateTime(text: unknown): number | null {
    if (typeof text !== 'string') return null;
    const trimmed = text.trim();
    if (trimmed === '') return null;
    const known = parsed.get(trimmed);
    if (known !== undefined) return known;
    if (parsed.size >= PARSED_MAX) parsed.clear();
    const at = parse(trimmed);
    parsed.set(trimmed, at);
    return at;
  }
}
