/** A tile is this share of the screen's width, three to a row where that fits. */
export const TILE_SHARE = 0.288;
/** Space at both sides of the category grid and between its tiles. */
export const GRID_SIDE = 15;
export const GRID_GAP = 9;
const PER_ROW = 3;

/**
 * A pack tile's width on a screen this wide: its share of the width, but never more
 * than three tiles, their two gaps and the grid's sides leave (below about 353 px the
 * share alone would push the third tile to the next row).
 */
export function tileWidth(screenWidth: number): number {
  const room = (screenWidth - 2 * GRID_SIDE - (PER_ROW - 1) * GRID_GAP) / PER_ROW;
  // Whole points, so rounding on the device never adds up past the row; the epsilon keeps
  // 375 × 0.288 at 108.
  return Math.max(0, Math.floor(Math.min(screenWidth * TILE_SHARE, room) + 1e-9));
}
