// Dates of the article cards. The list hands the card "MM/DD/YYYY"; related entries carry
// whatever text the site gives, so the card reads a few known forms and otherwise shows
// the text as it came rather than "Invalid Date".
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { text } from '@/utils/guards';

dayjs.extend(customParseFormat);

const ITEM_DATE_FORMAT = 'MM/DD/YYYY';
const CARD_DATE_FORMAT = 'MMM D, YYYY';

// Strict forms only: a loose parse would read "13/45/2024" as some other day.
const SITE_FORMATS = [
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY-MM-DDTHH:mm:ssZ',
  'YYYY-MM-DDTHH:mm:ss.SSSZ',
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD',
];
const CARD_FALLBACK_FORMATS = [...SITE_FORMATS, 'MMMM D, YYYY', 'MMM D, YYYY'];

function parseStrict(text: string, formats: string[]) {
  for (const format of formats) {
    const day = dayjs(text, format, true);
    if (day.isValid()) return day;
  }
  return undefined;
}

function asText(value: unknown): string {
  return text(value).trim();
}

/** A post's date as the card item carries it ("MM/DD/YYYY"); unreadable text stays as it is. */
export function itemDate(postDate: unknown): string {
  const text = asText(postDate);
  return parseStrict(text, SITE_FORMATS)?.format(ITEM_DATE_FORMAT) ?? text;
}

/** The card's date line ("MMM D, YYYY") for an item date. */
export function cardDate(date: unknown): string {
  const text = asText(date);
  const day = parseStrict(text, [ITEM_DATE_FORMAT]) ?? parseStrict(text, CARD_FALLBACK_FORMATS);
  return day ? day.format(CARD_DATE_FORMAT) : text;
}

/** The article banner's date ("MMM D, YYYY") for a post's own date. */
export function bannerDate(postDate: unknown): string {
  const text = asText(postDate);
  return parseStrict(text, SITE_FORMATS)?.format(CARD_DATE_FORMAT) ?? text;
}
