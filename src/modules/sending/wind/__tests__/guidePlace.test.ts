import type { Frame } from '../../record/cancelFrame';
import { HIGHLIGHT_SCALE } from '../../panel/types';
import { landscapeGuidePlace, type GuideSizes } from '../guidePlace';

const PANEL_SCALE = 0.85;
const BAR = { width: 230, height: 78 };

/** The sizes the step is drawn with on a window whose shorter side gives `unit` per design unit. */
const sizesFor = (unit: number): GuideSizes => ({
  columns: 3,
  rowHeight: 116 * unit,
  cell: { width: 85 * unit, height: 100 * unit },
  barAbove: 66 * unit,
  connector: 110 * unit + 4,
});

/** A copy's box as drawn: its scale keeps its middle. */
function drawn(left: number, top: number, width: number, height: number, scale: number): Frame {
  return { x: left + (width * (1 - scale)) / 2, y: top + (height * (1 - scale)) / 2, width: width * scale, height: height * scale };
}

describe('the landscape tour step over the second timbre', () => {
  // Grids as the panel draws them: hung from the window's right edge, scaled by the panel.
  const window = (width: number, height: number, top = 0): Frame => ({ x: 0, y: top, width, height });
  it.each<[string, Frame, Frame, number, boolean]>([
    ['the test phone on its side, 844 × 390', window(844, 390), { x: 463, y: 50, width: 256, height: 230 }, 301.6, false],
    ['a small phone, 640 × 360', window(640, 360), { x: 296, y: 46, width: 236, height: 212 }, 277.6, false],
    ['a wide phone, 915 × 412', window(915, 412), { x: 523, y: 53, width: 271, height: 243 }, 318.6, false],
    ['a tablet with room above the grid', window(1024, 768), { x: 350, y: 400, width: 505, height: 340 }, 594, true],
    ['a window that starts under a status bar', window(844, 366, 24), { x: 463, y: 74, width: 256, height: 230 }, 301.6, false],
  ])('%s', (_, layer, grid, gridWidth, roomAbove) => {
    const sizes = sizesFor(Math.min(layer.width, layer.height) / 375);
    const place = landscapeGuidePlace({ layer, grid, gridWidth, bar: BAR }, sizes, 1);
    expect(place).not.toBeNull();
    if (!place) return;

    // The second cell: the middle column of the first row, in the layer's coordinates.
    const rowHeight = sizes.rowHeight * (grid.width / gridWidth);
    const cell: Frame = { x: grid.x - layer.x + grid.width / 3, y: grid.y - layer.y, width: grid.width / 3, height: rowHeight };
    const copy = drawn(place.cell.left, place.cell.top, sizes.cell.width, sizes.cell.height, HIGHLIGHT_SCALE);
    expect(copy.x + copy.width / 2).toBeCloseTo(cell.x + cell.width / 2, 5);
    expect(copy.y + copy.height / 2).toBeCloseTo(cell.y + cell.height / 2, 5);
    expect(copy.x).toBeGreaterThanOrEqual(cell.x);
    expect(copy.x + copy.width).toBeLessThanOrEqual(cell.x + cell.width);

    // The callout is inside the window, above the copy, its connector over it.
    expect(place.bar.left).toBeGreaterThanOrEqual(0);
    expect(place.bar.top).toBeGreaterThanOrEqual(0);
    expect(place.bar.left + BAR.width).toBeLessThanOrEqual(layer.width);
    expect(place.bar.top + BAR.height).toBeLessThanOrEqual(layer.height);
    expect(place.bar.top).toBeLessThan(copy.y);
    const connector = place.bar.left + sizes.connector;
    expect(connector).toBeGreaterThan(copy.x);
    expect(connector).toBeLessThan(copy.x + copy.width);
    // With room to spare it keeps its drawn distance above the copy; on a phone it meets the top edge.
    expect(place.bar.top).toBeCloseTo(roomAbove ? place.cell.top - sizes.barAbove : 0, 5);
  });

  it('keeps the callout inside the window where the cell lies near its right edge', () => {
    const layer: Frame = { x: 0, y: 0, width: 600, height: 360 };
    const grid: Frame = { x: 400, y: 40, width: 200 * PANEL_SCALE, height: 200 };
    const place = landscapeGuidePlace({ layer, grid, gridWidth: 200, bar: BAR }, sizesFor(0.96), 1);
    expect(place?.bar.left).toBe(600 - BAR.width);
  });

  it('waits until the grid and the layer have sizes', () => {
    const layer: Frame = { x: 0, y: 0, width: 844, height: 390 };
    const grid: Frame = { x: 463, y: 50, width: 256, height: 230 };
    expect(landscapeGuidePlace({ layer, grid, gridWidth: 0, bar: BAR }, sizesFor(1.04), 1)).toBeNull();
    expect(landscapeGuidePlace({ layer, grid: { ...grid, width: 0 }, gridWidth: 301.6, bar: BAR }, sizesFor(1.04), 1)).toBeNull();
    expect(landscapeGuidePlace({ layer: { ...layer, height: 0 }, grid, gridWidth: 301.6, bar: BAR }, sizesFor(1.04), 1)).toBeNull();
  });
});
