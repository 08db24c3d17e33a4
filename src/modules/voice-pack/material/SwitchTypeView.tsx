/*
 * Draws two pressable titles over a pill that marks the chosen one, and reports the pressed index.
 * The selection lives here, so the parent hears of a change through the callback and cannot set
 * it.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fontSizes } from '@/components';

const SEGMENTS = ['语音', '语音包'] as const;
const INSET = 6;

export interface SwitchTypeViewProps {
  onSelectedType: (index: number) => void;
}

/** The two-segment switch of the material scene: own voices or own packs. */
export function SwitchTypeView({ onSelectedType }: SwitchTypeViewProps) {
  const [selected, setSelected] = useState(0);
  const [width, setWidth] = useState(0);
  // At a measured box width of 360 the pill is (360 - 12) / 2 = 174 wide and sits at left 6 or
  // 180. Before the first layout the width is 0 and the formula gives -6, which the maximum turns
  // into 0.
  const pillWidth = Math.max(0, (width - 2 * INSET) / 2);

  return (
    <View style={styles.box} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <View style={[styles.pill, { width: pillWidth, left: INSET + selected * pillWidth }]} />
      {SEGMENTS.map((title, index) => (
        <TouchableOpacity
          key={title}
          testID={`material-type-${index}`}
          accessibilityRole="button"
          accessibilityState={{ selected: index === selected }}
          activeOpacity={0.8}
          style={styles.segment}
          onPress={() => {
            // A press on the segment already chosen is reported as well, so the callback must
            // tolerate the same index twice.
            setSelected(index);
            onSelectedType(index);
          }}
        >
          <Text style={[styles.title, index === selected ? styles.chosen : null]}>{title}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 44,
    marginHorizontal: 15,
    borderRadius: 12,
    backgroundColor: colors.field,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pill: { position: 'absolute', top: 4, height: 36, borderRadius: 10, backgroundColor: colors.white },
  segment: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.body, color: colors.textMuted },
  chosen: { color: colors.text },
});
