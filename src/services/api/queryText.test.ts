/*
 * Pins the exact query string made from a record: field order, skipped fields, percent-encoding
 * and the leading "?". The first test is a table whose rows give a title, a record and the
 * expected text.
 */
import { buildQueryText, withQuery } from './queryText';

describe('query text', () => {
  it.each([
    [
      'keeps the record order and writes empty texts as name=',
      { categories: '11', per_page: 10, offset: 20, search: '', orderby: 'date', order: 'desc' },
      'categories=11&per_page=10&offset=20&search=&orderby=date&order=desc',
    ],
    [
      'skips absent fields',
      { categories: '19', tags: undefined, author: null, count: 10 },
      'categories=19&count=10',
    ],
    [
      'keeps a search for "&", "=" and blanks one value',
      { search: 'R-22 & oil=wet' },
      'search=R-22%20%26%20oil%3Dwet',
    ],
    ['passes names unchanged', { perPage: 10, orderDir: 'asc' }, 'perPage=10&orderDir=asc'],
    ['gives nothing for an empty record', {}, ''],
  ])('%s', (_, record, text) => {
    expect(buildQueryText(record)).toBe(text);
  });

  it('adds "?" only when there is query text', () => {
    expect(withQuery({})).toBe('');
    expect(withQuery({ tags: undefined })).toBe('');
    // Zero counts as a value; only undefined and null are skipped, so a first-page offset still
    // reaches the query.
    expect(withQuery({ offset: 0 })).toBe('?offset=0');
  });
});
