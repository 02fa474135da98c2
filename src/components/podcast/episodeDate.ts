import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const EPISODE_DATE_FORMAT = 'MMM D, YYYY';

// The conversion service writes "YYYY-MM-DD HH:mm:ss"; feeds read directly carry RFC 822.
const FEED_FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DDTHH:mm:ssZ', 'YYYY-MM-DD'];

/** An episode's `pubDate` as "MMM D, YYYY"; text that is no date is shown as it came. */
export function episodeDate(pubDate: unknown): string {
  const text = typeof pubDate === 'string' ? pubDate.trim() : '';
  if (text === '') return '';
  for (const format of FEED_FORMATS) {
    const day = dayjs(text, format, true);
    if (day.isValid()) return day.format(EPISODE_DATE_FORMAT);
  }
  const loose = new Date(text);
  return Number.isNaN(loose.getTime()) ? text : dayjs(loose).format(EPISODE_DATE_FORMAT);
}
