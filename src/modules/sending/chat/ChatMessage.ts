/** One voice bubble of a simulated chat, stored as a JSON object. */
export interface ChatMessage {
  /** "msg_" and the creation time in milliseconds; two messages may share it. */
  id: string;
  /** Every message the app makes is the user's own; a missing value counts as true. */
  isMe: boolean;
  /** The clip's length in seconds as the bubble shows it. */
  duration: number;
  /** What the player is given: a file URI for made clips, a plain path for posted pack voices. */
  audioPath: string;
  /** False when created and when stored; on screen true only for the clip that plays. */
  isPlaying: boolean;
}

export function messageId(now: number): string {
  return `msg_${now}`;
}

export function createChatMessage(audioPath: string, duration: number, now: number = Date.now()): ChatMessage {
  return { id: messageId(now), isMe: true, duration, audioPath, isPlaying: false };
}

/**
 * The player's URI of a clip made by the audio service: "file://" and the absolute
 * path on iOS, "file:///" and the path on Android. Stored histories hold these forms,
 * so the Android one keeps its four slashes.
 */
export function clipUri(path: string, isIOS: boolean): string {
  return `${isIOS ? 'file://' : 'file:///'}${path}`;
}

/** The seconds a bubble shows; a damaged stored value shows as 0. */
export function shownDuration(duration: unknown): number {
  return typeof duration === 'number' && Number.isFinite(duration) ? duration : 0;
}

/** A bubble's width as a share of the space beside the avatar, in per cent. */
export function bubbleWidthPercent(duration: unknown): number {
  const share = (shownDuration(duration) / 20) * 70;
  return Math.min(60, Math.max(30, share));
}

/**
 * React keys for a list that only ever grows at its end. Ids repeat when two messages
 * were made in the same millisecond, so the position is part of the key.
 */
export function messageKey(message: ChatMessage, index: number): string {
  return `${String(message.id)}#${index}`;
}
