/**
 * The on-screen keyboard. Android draws edge-to-edge, so the window is not resized
 * for the keyboard: whatever must stay above it follows the height given here.
 */
export interface KeyboardBridge {
  /** How far the keyboard covers the window, measured from its bottom edge; 0 while hidden. */
  useKeyboardHeight(): number;
}
