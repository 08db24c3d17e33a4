import { useMemo } from 'react';
import { create } from 'zustand';

import { FloatingPermission } from '../bridges/floatingPermission';
import { hideFloatingWindow, showFloatingWindow, type FloatingId } from '../bridges/floatingView';

interface FloatingFlagState {
  /** The app's own record of whether it has shown the window; never read back from native. */
  visible: boolean;
  setVisible(visible: boolean): void;
}

/** In memory only: after a restart the flag is false whatever the window's state. */
export const floatingViewStore = create<FloatingFlagState>()((set) => ({
  visible: false,
  setVisible: (visible) => set({ visible }),
}));

export interface FloatingViewApi {
  visible: boolean;
  setVisible(visible: boolean): void;
  hasPermission(): Promise<unknown>;
  requestPermission(): Promise<unknown>;
  showFloatingView(expanded?: boolean, second?: boolean, packId?: FloatingId, voiceId?: FloatingId): void;
  /**
   * Hides the window; `callback` runs once when the hide is answered (or its fallback
   * fires), told whether the window is still meant to be hidden: false when a show
   * was asked for after this hide, so a late answer turns nothing off.
   */
  hideFloatingView(callback?: (stillHidden: boolean) => void): void;
}

/** Counts the shows asked for, so a hide's late answer can tell whether one came after it. */
let shows = 0;

const operations = {
  hasPermission: () => FloatingPermission.checkPermission(),
  requestPermission: () => FloatingPermission.requestPermission(),
  showFloatingView: (expanded = false, second = false, packId?: FloatingId, voiceId?: FloatingId) => {
    shows += 1;
    showFloatingWindow(expanded, second, packId, voiceId);
  },
  hideFloatingView: (callback?: (stillHidden: boolean) => void) => {
    const asked = shows;
    hideFloatingWindow(() => callback?.(shows === asked));
  },
};

/** The floating-window flag and operations; readers redraw when the flag changes. */
export function useFloatingView(): FloatingViewApi {
  const visible = floatingViewStore((state) => state.visible);
  const setVisible = floatingViewStore((state) => state.setVisible);
  return useMemo(() => ({ visible, setVisible, ...operations }), [visible, setVisible]);
}
