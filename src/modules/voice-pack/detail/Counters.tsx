/*
 * Draws the row of counters under a pack from state it does not own. The order comes from
 * COUNTER_ACTIONS, the mark of each action picks its picture, and a tap only reports the action to
 * the parent, which must hand back new state before anything on screen changes.
 */
import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { assets } from '@/assets';
import { colors, fontSizes, Image } from '@/components';

import { COUNTER_ACTIONS, type CounterAction, type CounterState } from './detailRules';

/**
 * The Record type demands an entry for each CounterAction, so a new action does not compile until
 * it has both pictures and a label.
 */
const PICTURES: Record<CounterAction, { off: ImageSourcePropType; on: ImageSourcePropType; label: string }> = {
  like: { off: assets.voice.like, on: assets.voice.like_sel, label: '点赞' },
  favorite: { off: assets.voice.collect_pack, on: assets.voice.collect_pack_sel, label: '收藏' },
  share: { off: assets.voice.share, on: assets.voice.share_sel, label: '分享' },
  dislike: { off: assets.voice.diss, on: assets.voice.diss_sel, label: '踩' },
};

/** Like, favourite, share and dislike, each a picture above its count. */
export function Counters({ state, onPress }: { state: CounterState; onPress: (action: CounterAction) => void }) {
  return (
    <View style={styles.row}>
      {COUNTER_ACTIONS.map((action) => {
        // One mark drives both the picture and the selected state told to screen readers, so the
        // two cannot disagree.
        const on = state.marks[action];
        const picture = PICTURES[action];
        return (
          <TouchableOpacity
            key={action}
            testID={`counter-${action}`}
            accessibilityRole="button"
            accessibilityLabel={picture.label}
            accessibilityState={{ selected: on }}
            style={styles.column}
            onPress={() => onPress(action)}
          >
            <Image source={on ? picture.on : picture.off} style={styles.icon} />
            <Text style={styles.count} testID={`counter-${action}-count`}>
              {String(state.counts[action])}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The minimum width gives a short count a column of 60, while a long one may widen it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', marginTop: 20 },
  column: { alignItems: 'center', minWidth: 60 },
  icon: { width: 20, height: 20 },
  count: { marginTop: 4, fontSize: fontSizes.body, color: colors.text },
});
