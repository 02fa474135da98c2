import { isRecord, text, textOf } from './guards';

describe('readers of outside values', () => {
  // `text` is for fields that are strings or nothing; `textOf` also shows the numbers that
  // services send for ids and step numbers.
  test.each([
    ['a string', 'R-410A', 'R-410A', 'R-410A'],
    ['an empty string', '', '', ''],
    ['a number', 12, '', '12'],
    ['zero', 0, '', '0'],
    ['NaN', Number.NaN, '', ''],
    ['Infinity', Number.POSITIVE_INFINITY, '', ''],
    ['null', null, '', ''],
    ['undefined', undefined, '', ''],
    ['true', true, '', ''],
    ['an object', { rendered: 'x' }, '', ''],
    ['an array', ['x'], '', ''],
  ])('%s: text %j, textOf %j', (_, value, asText, shown) => {
    expect(text(value)).toBe(asText);
    expect(textOf(value)).toBe(shown);
  });

  test.each([
    [{}, true],
    [{ id: 1 }, true],
    [Object.create(null), true],
    [[], false],
    [null, false],
    [undefined, false],
    ['{}', false],
    [3, false],
  ])('isRecord(%p) is %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});
