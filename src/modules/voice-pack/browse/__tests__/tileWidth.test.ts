import { GRID_GAP, GRID_SIDE, TILE_SHARE, tileWidth } from '../tileWidth';

/** What three tiles, their two gaps and the grid's sides take of the row. */
const rowTaken = (screenWidth: number) => 3 * tileWidth(screenWidth) + 2 * GRID_GAP + 2 * GRID_SIDE;

describe('the pack tiles on small and large phones', () => {
  it.each([
    // [screen width, tile width]
    [320, 90],
    [340, 97],
    [353, 101],
    [360, 103],
    [375, 108],
    [390, 112],
    [414, 119],
    [430, 123],
  ])('at %s px a tile is %s px, three to a row without overflow', (screenWidth, tile) => {
    expect(tileWidth(screenWidth)).toBe(tile);
    expect(rowTaken(screenWidth)).toBeLessThanOrEqual(screenWidth);
  });

  it('keeps its share of the width where three of those fit', () => {
    for (const screenWidth of [360, 390, 430]) expect(tileWidth(screenWidth)).toBe(Math.floor(screenWidth * TILE_SHARE));
  });
});
