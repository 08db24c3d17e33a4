import type { Frame } from '../record/cancelFrame';

/** What the landscape tour step is placed from, all boxes in window coordinates. */
export interface GuideMeasure {
  /** The tour's layer, which covers the window. */
  layer: Frame;
  /** The timbre grid as drawn, the panel's scale included. */
  grid: Frame;
  /** The grid's own width, before the panel's scale. */
  gridWidth: number;
  /** The callout's size; zero before its first layout. */
  bar: { width: number; height: number };
}

/** Lengths in layout units. */
export interface GuideSizes {
  columns: number;
  /** A grid row, before the panel's scale. */
  rowHeight: number;
  /** The highlighted copy's box, before its own scale. */
  cell: { width: number; height: number };
  /** How far above the copy's box the callout starts. */
  barAbove: number;
  /** The middle of the callout's connector, from its left edge. */
  connector: number;
}

export interface GuidePlace {
  cell: { left: number; top: number };
  bar: { left: number; top: number };
}

const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(value, high));

/**
 * Where the landscape panel's tour step draws its copy of the grid cell at `index` and its
 * callout, inside the layer. The panel hangs from the window's right edge, so fixed places
 * drift off the cell as the window widens; this follows the grid as it is drawn. The copy
 * is centred on the cell (its scale keeps its middle); the callout hangs its connector over
 * the copy and stays inside the window. Null until every box has a size.
 */
export function landscapeGuidePlace(measure: GuideMeasure, sizes: GuideSizes, index: number): GuidePlace | null {
  const { layer, grid, gridWidth, bar } = measure;
  if (!(layer.width > 0 && layer.height > 0 && grid.width > 0 && gridWidth > 0)) return null;
  const scale = grid.width / gridWidth;
  const column = index % sizes.columns;
  const row = Math.floor(index / sizes.columns);
  const columnWidth = grid.width / sizes.columns;
  const rowHeight = sizes.rowHeight * scale;
  const middleX = grid.x - layer.x + columnWidth * (column + 0.5);
  const middleY = grid.y - layer.y + rowHeight * (row + 0.5);

  const cell = { left: middleX - sizes.cell.width / 2, top: middleY - sizes.cell.height / 2 };
  return {
    cell,
    bar: {
      left: clamp(middleX - sizes.connector, 0, layer.width - bar.width),
      top: clamp(cell.top - sizes.barAbove, 0, layer.height - bar.height),
    },
  };
}
