/*
 * Pins the strict comparison: 1000 rows of 60 exceed 600 and give 0, while 10 rows fill it exactly
 * and give undefined.
 */
import { initialRows } from '../listWindow';

describe('the first rows a chat list draws', () => {
  it.each([
    ['a history taller than its page', 1000, 600, 0],
    ['one just as tall as its page', 10, 600, undefined],
    ['a short history', 3, 600, undefined],
    ['a page not laid out yet', 1000, 0, undefined],
  ])('%s', (_, rows, pageHeight, expected) => {
    expect(initialRows(rows, 60, pageHeight)).toBe(expected);
  });
});
