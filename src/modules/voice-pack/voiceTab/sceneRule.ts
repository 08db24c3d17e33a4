import { numberParam } from '@/navigation';

/** The scenes of the voice tab, in tab order. */
export const SCENES = [
  { key: 'VoiceChanger', title: '实时变声' },
  { key: 'VoicePack', title: '语音包' },
  { key: 'TextToVoice', title: '文字变声' },
  { key: 'Material', title: '素材库' },
] as const;

export type SceneKey = (typeof SCENES)[number]['key'];

/**
 * The scene a route's `type` asks for: undefined when it asks for none (absent,
 * empty text, or not a number or text at all), so the scene stays; a value that
 * names no scene (not a number, a fraction, outside 0 to 3) gives scene 0.
 */
export function sceneFromType(type: unknown): number | undefined {
  if (typeof type === 'string') {
    if (type === '') return undefined;
  } else if (typeof type !== 'number') {
    return undefined;
  }
  const value = numberParam(type);
  return value !== undefined && Number.isInteger(value) && value >= 0 && value < SCENES.length ? value : 0;
}

/** How long the tab waits before it turns to the asked scene. */
export const TYPE_DELAY_MS = 500;
