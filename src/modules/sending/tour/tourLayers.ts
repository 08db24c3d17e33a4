/**
 * Stacking inside a chat screen. The guide's mask has no zIndex of its own: it lies
 * over what the screen drew before it and under what comes after (the recording
 * sheet, the iOS game panel). What a step lifts above it (the floating button at
 * First, the input bar at Third, the tutorial button at Fifth) takes `aboveMask`.
 */
export const tourLayers = {
  aboveMask: 20,
} as const;
