import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * Both stacks: every screen draws its own header, and a card is exactly the window. In a
 * browser the stack otherwise lets the focused card grow to its content and the page
 * scroll in its place, which pushes the bars at the bottom out of the window.
 */
export const stackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { flex: 1 },
};
