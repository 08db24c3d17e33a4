export { KeyboardSwitch } from './KeyboardSwitch';
export { GUIDE_PAGE_WIDTH, guidePageWidth, KEYBOARD_STEPS, stepAtOffset, type KeyboardStepKey } from './keyboardGuide';
