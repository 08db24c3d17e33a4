import { FakeStepType } from '../tour/FakeStepType';

export type InputMode = 'voice' | 'text';

/** A finger that moves up by more than this before it lifts cancels the recording. */
export const SLIDE_CANCEL_POINTS = 50;

/** Whether a move from `startY` to `y` (screen points, down is positive) cancels the press. */
export function isSlideCancel(startY: number, y: number): boolean {
  return y - startY < -SLIDE_CANCEL_POINTS;
}

/** The mode a timbre choice of the panel asks for: text entry for "text", else hold-to-talk. */
export function modeForChoice(payload: unknown): InputMode {
  const type = typeof payload === 'object' && payload !== null ? (payload as { type?: unknown }).type : undefined;
  return type === 'text' ? 'text' : 'voice';
}

/** Whether a typed text is worth a request: blanks alone are not. */
export function isSendable(text: string): boolean {
  return text.trim() !== '';
}

/** The bar's right control: "发送" for a typed text in text entry, else the plus button. */
export function rightControl(mode: InputMode, text: string): 'send' | 'plus' {
  return mode === 'text' && isSendable(text) ? 'send' : 'plus';
}

export interface BarPlacementInput {
  isIOS: boolean;
  /** How far the keyboard covers the window from its bottom edge; 0 while hidden. */
  keyboardHeight: number;
  /** The bottom safe-area inset (home indicator, or Android's navigation bar when drawn edge-to-edge). */
  insetBottom: number;
  /** The iOS panel is shown under the row. */
  panelShown: boolean;
}

/**
 * Where the bar stands: on the keyboard while it shows, on both platforms (Android draws
 * edge-to-edge, so its window is not resized for the keyboard either); otherwise on the
 * bottom edge with a strip as high as the inset under the row, which the iOS panel
 * replaces while it is shown.
 */
export function barPlacement({ isIOS, keyboardHeight, insetBottom, panelShown }: BarPlacementInput): {
  bottom: number;
  strip: number;
} {
  if (keyboardHeight > 0) return { bottom: keyboardHeight, strip: 0 };
  return { bottom: 0, strip: isIOS && panelShown ? 0 : insetBottom };
}

/**
 * What of the bar stands above the tour's mask. The bar is then lifted whole and dims
 * itself, so only the named part is bright and usable: the talk area at Third, the
 * iOS panel while the panel's own steps run.
 */
export function barTourLift(step: FakeStepType, isIOS: boolean): 'talk' | 'panel' | null {
  if (step === FakeStepType.Third) return 'talk';
  if (isIOS && (step === FakeStepType.First || step === FakeStepType.Second)) return 'panel';
  return null;
}

/** Height of the bar's row above the panel and the bottom edge; the chat list keeps it free. */
export const BAR_ROOM = 97;
/** Height of the iOS panel's content box in design units. */
export const PANEL_HEIGHT = 268;
