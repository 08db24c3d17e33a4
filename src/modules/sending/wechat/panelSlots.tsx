import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ChatMessage } from '../chat/ChatMessage';
import { transNum } from '../scale';
import { PANEL_HEIGHT } from './inputBarRules';

/*
 * The places of the in-chat voice panels and of the pack-voice poster. Each takes the
 * properties its component will take, so filling a place changes nothing around it.
 */

export interface PanelSlotProps {
  visible: boolean;
  /** The panel closes itself; the host then clears `visible`. */
  onClose(): void;
  /** The game chat's landscape form. */
  horizontal?: boolean;
}

/** Android: the panel `Wind`, a modal the floating button toggles. */
export function WindSlot({ visible }: PanelSlotProps) {
  if (!visible) return null;
  return <View testID="wind-slot" pointerEvents="none" style={styles.wind} />;
}

/** iOS: the panel `Keyb` under the bar's row; it keeps its room only while shown. */
export function KeybSlot({ visible }: PanelSlotProps) {
  const { bottom } = useSafeAreaInsets();
  return <View testID="keyb-slot" style={[styles.keyb, { height: visible ? transNum(PANEL_HEIGHT) + bottom : 0 }]} />;
}

export interface FakeShareSlotProps {
  /** Takes the finished message of a posted pack voice. */
  onShare(message: ChatMessage): void;
}

/** The poster of pack voices chosen in a panel. */
export function FakeShareSlot(_props: FakeShareSlotProps) {
  return null;
}

const styles = StyleSheet.create({
  wind: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 0,
    height: 0,
  },
  keyb: {
    overflow: 'hidden',
  },
});
