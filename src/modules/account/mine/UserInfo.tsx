/*
 * Draws the user card at the head of the account page from two inputs, the stored profile and the
 * growth record, and keeps no state of its own. Profile fields pass through `text` before they are
 * drawn, while the level, bar and day count come from the shared rules, which also accept a
 * missing record. The card therefore always renders, with blanks and zeros where data is absent. A
 * press anywhere on it reaches the one `onPress` given by the parent.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { GrowupState } from '@/api';
import { assets } from '@/assets';
import { colors, Image, ImageBackground } from '@/components';
import { textParam } from '@/navigation';
import type { Profile } from '@/store';

import { registerDays } from '../growth/joinDate';
import { levelPercent, levelText } from './mineRules';

/**
 * Turns an untyped profile field into something a Text can show; whatever `textParam` cannot read
 * becomes an empty string, so the word "undefined" never appears on the card.
 */
const text = (value: unknown): string => textParam(value) ?? '';

export interface UserInfoProps {
  profile: Profile;
  /** The growth record, or null while it is missing. */
  growth: GrowupState | null;
  onPress: () => void;
}

/** The user card: avatar, name, id and the level panel, all one press into the profile editor. */
export function UserInfo({ profile, growth, onPress }: UserInfoProps) {
  // An empty address must become an undefined source below, not `{ uri: '' }`; the avatar's
  // skeleton background then shows in the circle.
  const avatar = text(profile.avatar);
  return (
    <TouchableOpacity testID="mine-user-card" activeOpacity={0.8} onPress={onPress} style={styles.card}>
      <ImageBackground source={assets.mine.head_bg} style={styles.fill}>
        <View style={styles.top}>
          <Image testID="mine-avatar" source={avatar ? { uri: avatar } : undefined} style={styles.avatar} />
          <View style={styles.names}>
            <Text testID="mine-nickname" style={styles.name} numberOfLines={1}>
              {text(profile.nickName)}
            </Text>
            <Text testID="mine-id" style={styles.id}>{`ID: ${text(profile.id)}`}</Text>
          </View>
        </View>
        <ImageBackground source={assets.mine.vip_bg} style={styles.panel}>
          <View style={styles.levelRow}>
            <Text testID="mine-level" style={styles.level}>
              {levelText(growth?.level)}
            </Text>
            <Image source={assets.mine.grade_title} style={styles.gradeTitle} />
          </View>
          <View testID="mine-level-track" style={styles.track}>
            <View testID="mine-level-fill" style={[styles.bar, { width: `${levelPercent(growth)}%` }]} />
          </View>
          <Text testID="mine-days" style={styles.daysLine}>
            Vorlune燃烧状态: 已持续登录<Text style={styles.days}>{registerDays(growth?.registerDay) ?? 0}</Text>天
          </Text>
        </ImageBackground>
      </ImageBackground>
    </TouchableOpacity>
  );
}

/**
 * The heights add up: 66 for the top row, 10 of margin and 76 for the panel make 152 of the card's
 * 172, leaving 20 below the panel. The avatar's margin of -35 lifts it out over the card's upper
 * edge, so the parent has to leave room there. Its 5-wide border lies inside the 80, leaving a
 * picture 70 across.
 */
const styles = StyleSheet.create({
  card: { height: 172, marginHorizontal: 15 },
  fill: { flex: 1, paddingHorizontal: 15 },
  top: { flexDirection: 'row', height: 66 },
  avatar: {
    marginTop: -35,
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 5,
    borderColor: colors.white,
    backgroundColor: colors.skeleton,
  },
  names: { flex: 1, marginLeft: 12, paddingTop: 10 },
  name: { fontSize: 16, fontWeight: '500', color: colors.text },
  id: { marginTop: 4, fontSize: 12, color: colors.textMuted },
  panel: { height: 76, marginTop: 10, paddingHorizontal: 15, paddingVertical: 10, justifyContent: 'space-between', borderRadius: 8, overflow: 'hidden' },
  levelRow: { flexDirection: 'row', alignItems: 'center' },
  level: { fontSize: 16, fontWeight: 'bold', color: colors.white },
  gradeTitle: { marginLeft: 6, width: 83, height: 23 },
  track: { width: '70%', height: 4, borderRadius: 2, backgroundColor: 'rgba(255, 255, 255, 0.3)', overflow: 'hidden' },
  bar: { height: 4, borderRadius: 2, backgroundColor: colors.white },
  daysLine: { fontSize: 12, color: 'rgba(255, 255, 255, 0.5)' },
  days: { color: colors.white },
});
