import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { assets } from '@/assets';
import { AnimatedView, colors, fontSizes, Image } from '@/components';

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
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row} testID={`${testIDPrefix}-item-${index}`}>
      <View style={styles.left}>
        {playing ? (
          <View style={styles.bars} testID={`${testIDPrefix}-playing-${index}`}>
            <AnimatedView color={colors.primary} />
          </View>
        ) : (
          <Text style={styles.index}>{index + 1}</Text>
        )}
        <Text style={[styles.name, { maxWidth: width * 0.62 }]} numberOfLines={1}>
          {name}
        </Text>
      </View>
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
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  // 20 wide plus 4, so the name stands where it stands beside a number.
  bars: { width: 20, height: 20, marginRight: 4 },
  index: { width: 24, fontSize: fontSizes.row, color: colors.text },
  name: { fontSize: fontSizes.row, color: colors.text },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  icon: { width: 20, height: 20 },
});
