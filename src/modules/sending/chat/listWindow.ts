/**
 * Rows kept drawn: the visible rows and half their length above and below (the
 * rows are light and of fixed height), so a history of a thousand messages draws
 * about as many bubbles as one of ten. (A fraction of a window keeps the list
 * from ever settling.)
 */
export const LIST_WINDOW_SIZE = 2;

/**
 * The first rows a chat's list draws at once. A list keeps them drawn for a jump
 * back to the top; a history sure to be taller than its page opens at its end and
 * keeps none, a short one (or one not laid out yet) draws them all at once.
 */
export function initialRows(rows: number, rowHeight: number, pageHeight: number): number | undefined {
  return pageHeight > 0 && rows * rowHeight > pageHeight ? 0 : undefined;
}

/** The list's row layout for rows of one fixed height, so it never measures them. */
export function fixedRowLayout(height: number) {
  return (_: ArrayLike<unknown> | null | undefined, index: number) => ({ length: height, offset: height * index, index });
}
