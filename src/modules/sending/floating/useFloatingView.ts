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
  hideFloatingView(callback?: () => void): void;
}

const operations = {
  hasPermission: () => FloatingPermission.checkPermission(),
  requestPermission: () => FloatingPermission.requestPermission(),
  showFloatingView: (expanded = false, second = false, packId?: FloatingId, voiceId?: FloatingId) =>
    showFloatingWindow(expanded, second, packId, voiceId),
  hideFloatingView: (callback?: () => void) => hideFloatingWindow(callback),
};

/** The floating-window flag and operations; readers redraw when the flag changes. */
export function useFloatingView(): FloatingViewApi {
  const visible = floatingViewStore((state) => state.visible);
  const setVisible = floatingViewStore((state) => state.setVisible);
  return useMemo(() => ({ visible, setVisible, ...operations }), [visible, setVisible]);
}
