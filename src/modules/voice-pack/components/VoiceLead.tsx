import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AnimatedView, colors, fontSizes } from '@/components';

export interface VoiceLeadProps {
  index: number;
  name: string;
  playing: boolean;
  /** The most of the screen's width the name may take. */
  nameShare: number;
  testIDPrefix: string;
}

/** The left of a voice row: its number, or the playing bars, then its name on one line. */
export function VoiceLead({ index, name, playing, nameShare, testIDPrefix }: VoiceLeadProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.left}>
      {playing ? (
        <View style={styles.bars} testID={`${testIDPrefix}-playing-${index}`}>
          <AnimatedView color={colors.primary} />
        </View>
      ) : (
        <Text style={styles.index}>{index + 1}</Text>
      )}
      <Text style={[styles.name, { maxWidth: width * nameShare }]} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  // 20 wide plus 4, so the name stands where it stands beside a number.
  bars: { width: 20, height: 20, marginRight: 4 },
  index: { width: 24, fontSize: fontSizes.row, color: colors.text },
  name: { fontSize: fontSizes.row, color: colors.text },
});
