import { Dimensions } from 'react-native';

import { transNum } from '../scale';

export type KeyboardStepKey = 'first' | 'second' | 'third';

export interface KeyboardStep {
  key: KeyboardStepKey;
  title: string;
  /** Width divided by height of the step's picture. */
  ratio: number;
}

export const KEYBOARD_STEPS: readonly KeyboardStep[] = [
  { key: 'first', title: '步骤一', ratio: 120 / 67 },
  { key: 'second', title: '步骤二', ratio: 120 / 91 },
  { key: 'third', title: '步骤三', ratio: 48 / 35 },
];

/** Width of one guide page: the window less the card's margins and inner space. */
export function guidePageWidth(windowWidth: number): number {
  return windowWidth - transNum(48) * 2 - transNum(20) * 2;
}

/** Fixed when the app loads. */
export const GUIDE_PAGE_WIDTH = guidePageWidth(Dimensions.get('window').width);

/** The step under the view once a swipe has come to rest. */
export function stepAtOffset(offsetX: number, pageWidth: number): KeyboardStepKey {
  const last = KEYBOARD_STEPS.length - 1;
  const page = pageWidth > 0 && Number.isFinite(offsetX) ? Math.round(offsetX / pageWidth) : 0;
  return KEYBOARD_STEPS[Math.min(Math.max(page, 0), last)].key;
}
