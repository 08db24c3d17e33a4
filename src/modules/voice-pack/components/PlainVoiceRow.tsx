import { StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { assets } from '@/assets';
import { colors, Image } from '@/components';

import { VoiceLead } from './VoiceLead';

export interface PlainVoiceRowProps {
  /** The row's position, from 0. */
  index: number;
  name: string;
  playing: boolean;
  onPlay: () => void;
  /** The control beside the play control; its test id follows `testIDPrefix`. */
  action: { icon: ImageSourcePropType; size: number; label: string; name: string; onPress: () => void };
  /** Starts the row's test ids, so lists that stand on one page at once keep theirs apart. */
  testIDPrefix: string;
}

/**
 * A voice row of the favourites and of a new pack: the number or the playing bars,
 * the name, then the play control and one more control, 20 apart.
 */
export function PlainVoiceRow({ index, name, playing, onPlay, action, testIDPrefix }: PlainVoiceRowProps) {
  return (
    <View style={styles.row} testID={`${testIDPrefix}-item-${index}`}>
      <VoiceLead index={index} name={name} playing={playing} nameShare={0.62} testIDPrefix={testIDPrefix} />
      <View style={styles.controls}>
        <TouchableOpacity testID={`${testIDPrefix}-play-${index}`} accessibilityRole="button" accessibilityLabel={playing ? '暂停' : '播放'} onPress={onPlay}>
          <Image source={playing ? assets.voice.pause : assets.voice.play_1} style={styles.icon} />
        </TouchableOpacity>
        <TouchableOpacity testID={`${testIDPrefix}-${action.name}-${index}`} accessibilityRole="button" accessibilityLabel={action.label} onPress={action.onPress}>
          <Image source={action.icon} style={{ width: action.size, height: action.size }} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  icon: { width: 20, height: 20 },
});
