import { createContext } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

/** Lets the landscape tour step find the timbre grid it copies a cell of. */
export interface GuideAnchor {
  /** Each layout of the grid, with its view to measure. */
  onLayout(event: LayoutChangeEvent, view: View | null): void;
}

export const GuideAnchorContext = createContext<GuideAnchor | null>(null);
