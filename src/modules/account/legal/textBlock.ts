/** A piece of a legal text: a paragraph, a section heading or a line of a list. */
export type Piece = { kind: 'paragraph' | 'heading' | 'line'; text: string };

export const paragraph = (text: string): Piece => ({ kind: 'paragraph', text });
export const heading = (text: string): Piece => ({ kind: 'heading', text });
export const line = (text: string): Piece => ({ kind: 'line', text });

/**
 * Joins the pieces into one text: a heading stands on its own line after an empty
 * one; a heading and the lines of a list are followed by a single line break, a
 * paragraph (and the last line of a list) by an empty line.
 */
export function textBlock(pieces: readonly Piece[]): string {
  return pieces
    .map((piece, index) => {
      const next = pieces[index + 1];
      if (!next) return piece.text;
      const single = piece.kind === 'heading' || (piece.kind === 'line' && next.kind === 'line');
      return piece.text + (single ? '\n' : '\n\n');
    })
    .join('');
}

/** A text as the screen draws it: each carriage return and line feed starts exactly one line. */
export function screenText(text: string): string {
  return text.replace(/\r\n/g, '\n');
}
