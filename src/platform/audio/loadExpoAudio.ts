import { loadOnce } from '@/lib/loadOnce';

/**
 * expo-audio, loaded at the first clip: the web build fetches it as a chunk of its
 * own, which the first tab never needs. A load that fails is tried again next time.
 */
export const loadExpoAudio = loadOnce(() => import('expo-audio'));
