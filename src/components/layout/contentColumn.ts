import { useAppSelector } from '@/store/hooks';

/**
 * Pages on a tablet or laptop: a phone page stretched 1300 px wide puts a field's unit far
 * from its value, so page content keeps to a centred column (the header and the player bar
 * stay full width). Phones are narrower than the column and keep their full width.
 */
const COLUMN_MAX_WIDTH = 720;
/** From this window width the card lists show two cards per row. */
const TWO_CARDS_FROM = 1000;

/** The style of a page's content column. */
export const PAGE_COLUMN = {
  width: '100%',
  maxWidth: COLUMN_MAX_WIDTH,
  alignSelf: 'center',
} as const;

export function contentWidth(windowWidth: number): number {
  return Math.min(windowWidth, COLUMN_MAX_WIDTH);
}

function cardsPerRow(windowWidth: number): 1 | 2 {
  return windowWidth >= TWO_CARDS_FROM ? 2 : 1;
}

/** The page column's width now; it follows turning and resizing, as the window width does. */
export function useContentWidth(): number {
  return contentWidth(useAppSelector((state) => state.main.deviceWidth));
}

/** How many cards a list shows per row now. */
export function useCardsPerRow(): 1 | 2 {
  return cardsPerRow(useAppSelector((state) => state.main.deviceWidth));
}
