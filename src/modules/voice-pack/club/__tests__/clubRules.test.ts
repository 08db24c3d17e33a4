/*
 * Checks the pure rules behind the club tab without rendering: how weights are written, which view
 * a type asks for, how a raw reply becomes content, and how positions and rows are worked out.
 * Much of the input is malformed on purpose, since the rules have to turn any reply into content
 * the views can draw without further checks.
 */
import { clubContent, formatWeight, rowsOfThree, stepPosition, viewFromType } from '../clubRules';

/**
 * The number in each name is its original index, so the names reveal both the order and the cut.
 */
const people = (count: number) => Array.from({ length: count }, (_, i) => ({ avatar: `https://img.test/${i}.png`, name: `人${i}`, weight: i }));

// The unit changes exactly at 10000. The 14500 row guards the rounding: 1.45 is stored slightly
// below its value, so a plain `toFixed(1)` on the quotient would give 1.4 and not the expected
// 1.5.
describe('formatWeight', () => {
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1.0W'],
    [12345, '1.2W'],
    [14500, '1.5W'],
    [15000, '1.5W'],
    [123456, '12.3W'],
    [2500000, '250.0W'],
    [undefined, '0'],
    [null, '0'],
    ['15000', '1.5W'],
    ['abc', '0'],
  ])('writes %p as %p', (weight, expected) => {
    expect(formatWeight(weight)).toBe(expected);
  });
});

// Only the number 1 and the text "1" lead to view 1. The row with a leading space rules out a
// loose conversion, since `Number(' 1')` is 1.
describe('the view a type asks for', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    ['0', 0],
    [undefined, 0],
    [2, 0],
    ['abc', 0],
    [' 1', 0],
  ])('%p shows view %p', (type, view) => {
    expect(viewFromType(type)).toBe(view);
  });
});

describe('what the dataset shows', () => {
  it('takes the first 6 of the ranking, 9 video and 3 audio earners, all partners and 3 video positions', () => {
    // Every limited list is longer than its limit, while the 12 partners must all come through.
    const content = clubContent({
      ranking: people(10),
      partner: people(12),
      videoIncome: people(10),
      audioIncome: people(5),
      videos: [{ video: 'a' }, { video: 'b' }, { video: 'c' }, { video: 'd' }],
      champion: people(2),
    });
    expect(content.ranking.map((p) => p.name)).toEqual(['人0', '人1', '人2', '人3', '人4', '人5']);
    expect(content.partner).toHaveLength(12);
    expect(content.videoIncome).toHaveLength(9);
    expect(content.audioIncome).toHaveLength(3);
    expect(content.videos.map((v) => v.video)).toEqual(['a', 'b', 'c']);
    // The champion arrives as a list, and its first entry counts.
    expect(content.champion.name).toBe('人0');
  });

  it.each([
    ['no reply', undefined],
    ['null data', null],
    ['empty lists', { champion: [], ranking: [] }],
    ['lists of the wrong kind', { champion: 'x', ranking: {}, videos: 3 }],
    ['a list for data', [{ name: 'a' }]],
  ])('gives an empty champion and empty lists for %s', (_, data) => {
    // The same full shape for every bad reply means that the views never meet a missing list or
    // champion.
    expect(clubContent(data)).toEqual({
      champion: { avatar: '', name: '', weight: 0 },
      partner: [],
      ranking: [],
      videos: [],
      videoIncome: [],
      audioIncome: [],
    });
  });

  it('counts a missing or non-numeric weight as 0, keeps numeric text and leaves out items that are no records', () => {
    // Five items give three people: null and 7 are dropped, while a record with unusable fields
    // stays with defaults. The name 3 becomes empty and is not turned into text, unlike the weight
    // "15000", which becomes a number.
    const content = clubContent({ ranking: [{ name: 'a' }, null, { weight: 'abc' }, 7, { weight: '15000', name: 3 }] });
    expect(content.ranking).toEqual([
      { avatar: '', name: 'a', weight: 0 },
      { avatar: '', name: '', weight: 0 },
      { avatar: '', name: '', weight: 15000 },
    ]);
  });
});

// Steps stop at 0 and 2 instead of wrapping round.
describe('the video position and the rows', () => {
  it.each([
    [0, -1, 0],
    [0, 1, 1],
    [1, 1, 2],
    [2, 1, 2],
    [2, -1, 1],
  ] as const)('from %p a step of %p gives %p', (from, step, to) => {
    expect(stepPosition(from, step)).toBe(to);
  });

  it.each([
    [0, []],
    [3, [3]],
    [4, [3, 1]],
    [9, [3, 3, 3]],
  ])('puts %p cells into rows of %p', (count, sizes) => {
    // No cells give no rows, not one empty row, and a last row that is not full keeps its shorter
    // length.
    expect(rowsOfThree(people(count)).map((row) => row.length)).toEqual(sizes);
  });
});
