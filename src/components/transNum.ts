import { Dimensions } from 'react-native';

/** The width the designs are drawn for. */
export const DESIGN_WIDTH = 375;

/**
 * Turns design units into layout units. Measured on the window's shorter side,
 * so the landscape game chat scales exactly as the portrait screens do.
 */
export function transNum(size: number): number {
  const { width, height } = Dimensions.get('window');
  const side = Math.min(width, height);
  if (!(side > 0)) return size;
  return (size * side) / DESIGN_WIDTH;
}
