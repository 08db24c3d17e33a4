import { assets } from '@/assets';

import { PlainVoiceRow } from '../components/PlainVoiceRow';
import type { PackVoice } from './packRules';

export interface AudioItemProps {
  index: number;
  item: PackVoice;
  onPlay: (item: PackVoice) => void;
  onDelete: (item: PackVoice) => void;
}

/** One voice of a new pack: play it, or take it out of the pack. */
export function AudioItem({ index, item, onPlay, onDelete }: AudioItemProps) {
  return (
    <PlainVoiceRow
      index={index}
      name={item.audioName}
      playing={item.isPlaying === true}
      onPlay={() => onPlay(item)}
      action={{ icon: assets.voice.delete, size: 18, label: '删除', name: 'delete', onPress: () => onDelete(item) }}
      testIDPrefix="pack-voice"
    />
  );
}
