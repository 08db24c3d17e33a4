/** A control's box in window coordinates, as `measureInWindow` gives it. */
export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the recording sheet's cancel control is while the sheet shows; empty otherwise. */
export type FrameRef = { current: Frame | null };

/** Whether a point in window coordinates lies on the frame, its edge included. */
export function isInsideFrame(x: number, y: number, frame: Frame | null | undefined): boolean {
  if (!frame) return false;
  return x >= frame.x && x <= frame.x + frame.width && y >= frame.y && y <= frame.y + frame.height;
}
