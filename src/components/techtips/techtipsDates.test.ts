/*
 * Table tests for the three date formatters: a post date becomes MM/DD/YYYY, and the card and
 * banner turn dates into a short month form. Text matching none of the known forms comes back
 * unchanged, and a missing value becomes an empty string.
 */
import { bannerDate, cardDate, itemDate } from './techtipsDates';

describe('tech tips dates', () => {
  it.each([
    ['2024-03-05T14:30:00', '03/05/2024'],
    ['2024-03-05 14:30:00', '03/05/2024'],
    ['2024-12-31', '12/31/2024'],
    ['not a date', 'not a date'],
    [undefined, ''],
  ])('post date %j becomes item date %j', (post, item) => {
    expect(itemDate(post)).toBe(item);
  });

  it.each([
    ['03/05/2024', 'Mar 5, 2024'],
    ['12/31/2024', 'Dec 31, 2024'],
    // Related entries carry the site's own text.
    ['March 5, 2024', 'Mar 5, 2024'],
    ['2024-03-05T14:30:00', 'Mar 5, 2024'],
    ['13/45/2024', '13/45/2024'],
    ['Last week', 'Last week'],
    ['', ''],
    [null, ''],
  ])('card shows %j as %j', (date, shown) => {
    expect(cardDate(date)).toBe(shown);
  });

  it('gives the banner the short month form of the post date', () => {
    expect(bannerDate('2023-07-04T08:00:00')).toBe('Jul 4, 2023');
  });
});
