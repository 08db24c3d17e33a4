import type { ChatMessage } from '../chat/ChatMessage';

/* The place of the pack-voice poster; it takes the properties its component will take. */

export interface FakeShareSlotProps {
  /** Takes the finished message of a posted pack voice. */
  onShare(message: ChatMessage): void;
}

/** The poster of pack voices chosen in a panel. */
export function FakeShareSlot(_props: FakeShareSlotProps) {
  return null;
}
