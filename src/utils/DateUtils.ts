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

export class DateUtils {
  /** Milliseconds since the epoch of a local date-time text, or null when it is no date-time. */
  static parseDateTime(text: unknown): number | null {
    if (typeof text !== 'string') return null;
    const trimmed = text.trim();
    if (trimmed === '') return null;
    for (const format of FORMATS) {
      const d = dayjs(trimmed, format, true);
      if (d.isValid()) return d.valueOf();
    }
    return null;
  }
}
