// The app's date and time texts, in the local time zone. Every text a page shows, sends or stores is made
// here from one of the named formats, so the same moment always reads the same way.
import dayjs from 'dayjs';

export const dateFormats = {
  /** "2024-03" */
  month: 'YYYY-MM',
  /** "2024-03-07" */
  day: 'YYYY-MM-DD',
  /** "2024-03-07 09:05" */
  dayMinute: 'YYYY-MM-DD HH:mm',
  /** "2024-03-07 09:05:02" */
  dayTime: 'YYYY-MM-DD HH:mm:ss',
  /** "2024-03-07 09:05:02.042", the log console's time */
  logTime: 'YYYY-MM-DD HH:mm:ss.SSS',
  /** "2024-03-07T09:05:02.042", local time without a zone */
  localIso: 'YYYY-MM-DDTHH:mm:ss.SSS',
} as const;

export type DateFormatName = keyof typeof dateFormats;

/** The moment (a date or epoch milliseconds) as local-time text in the named format. */
export function formatDate(time: Date | number, format: DateFormatName): string {
  return dayjs(time).format(dateFormats[format]);
}
