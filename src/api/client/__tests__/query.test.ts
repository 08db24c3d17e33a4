/*
 * Pins the exact text that `writeQuery` and `pathSegment` put into a URL, with a table of inputs
 * for each. Query rows start from the path '/p' and compare the whole string, so a bare "?" or a
 * changed order counts as a difference.
 */
import { pathSegment, writeQuery } from '../query';

describe('writeQuery', () => {
  it.each([
    ['no record', undefined, '/p'],
    ['null', null, '/p'],
    ['an empty record', {}, '/p?'],
    ['only absent values', { a: undefined, b: null }, '/p?'],
    ['absent values left out, order kept', { size: 20, a: undefined, page: 1 }, '/p?size=20&page=1'],
    ['empty text kept', { name: '' }, '/p?name='],
    ['numbers in decimal, booleans as text', { n: 0, x: 1.5, f: false }, '/p?n=0&x=1.5&f=false'],
    ['a list joined by a literal comma', { state: [0, 2] }, '/p?state=0,2'],
    ['a one-item and an empty list', { a: [1], b: [] }, '/p?a=1&b='],
    ['list items encoded one by one', { tags: ['a,b', 'c&d'] }, '/p?tags=a%2Cb,c%26d'],
    ['reserved characters encoded', { id: '1&x=2', q: 'a b?#/' }, '/p?id=1%26x%3D2&q=a%20b%3F%23%2F'],
    ['non-ASCII text encoded as UTF-8', { name: '热门' }, '/p?name=%E7%83%AD%E9%97%A8'],
    ['ordinary keys unchanged', { type: 'hot', categoryId: '6' }, '/p?type=hot&categoryId=6'],
  ] as const)('%s', (_, query, expected) => {
    // A comma inside an item becomes %2C while the one between items stays literal, so 'a,b' and
    // 'c&d' still read as two items.
    expect(writeQuery('/p', query)).toBe(expected);
  });
});

describe('pathSegment', () => {
  it.each([
    [12, '12'],
    ['abc-1_2', 'abc-1_2'],
    ['a/b', 'a%2Fb'],
    ['1?x#y', '1%3Fx%23y'],
    ['...', '...'],
    [undefined, ''],
  ] as const)('writes %j as %j', (id, expected) => {
    // '...' passes because only the exact texts '.' and '..' are refused.
    expect(pathSegment(id)).toBe(expected);
  });

  it.each(['.', '..'])('refuses %j, which would climb the path', (id) => {
    expect(() => pathSegment(id)).toThrow('标识不能作为路径');
  });
});
