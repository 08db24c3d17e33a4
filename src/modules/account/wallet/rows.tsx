/*
 * Draws the rows of the two wallet lists, commissions and cash-out applications. Fields from the
 * server pass through `text` or the wallet rules before they are shown, so a missing or oddly
 * typed one leaves a gap instead of breaking the list. The rows hold no state; a press on an
 * application is handed to the caller with its order.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { CashOrder, ProfitRecord } from '@/api';
import { assets } from '@/assets';
import { colors, Image } from '@/components';

import { cashStateView, formatAmount2 } from './walletRules';

/**
 * Numbers are written as they are, so 8.5 stays "8.5" and 10 stays "10". Null, objects and other
 * types give an empty text, which the callers test for when they choose a replacement.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** One commission: who it came from (the system when nobody), the remark, the reward and its time. */
export function ProfitRow({ record }: { record: ProfitRecord }) {
  // An empty avatar selects the bundled logo, so no picture is requested from an empty uri.
  const avatar = text(record.userAvatar);
  return (
    <View style={styles.row} testID="profit-row">
      <Image testID="profit-avatar" source={avatar !== '' ? { uri: avatar } : assets.login.logo} style={styles.avatar} />
      <View style={styles.main}>
        <Text style={styles.name}>{text(record.userName) || '系统'}</Text>
        <Text style={styles.secondary}>{text(record.transRemark)}</Text>
      </View>
      <View style={styles.end}>
        <Text style={styles.reward}>奖励{text(record.transAmount)}元</Text>
        <Text style={styles.secondary}>{text(record.transTime)}</Text>
      </View>
    </View>
  );
}

/** One cash-out application; a press opens its detail. */
export function CashRow({ order, onPress }: { order: CashOrder; onPress: (order: CashOrder) => void }) {
  // An unknown state has no list colour, and its text then keeps the default one. The amount gets
  // two decimals, unlike a commission: 12.5 reads "提现12.50元".
  const view = cashStateView(order.state);
  return (
    <TouchableOpacity testID="cash-row" accessibilityRole="button" activeOpacity={0.7} style={styles.row} onPress={() => onPress(order)}>
      <Text style={[styles.main, styles.amount]}>提现{formatAmount2(order.applyAmount)}元</Text>
      <View style={styles.end}>
        <Text style={[styles.state, view.listColor ? { color: view.listColor } : null]}>{view.listText}</Text>
        <Text style={styles.secondary}>{text(order.createdAt)}</Text>
      </View>
      <Image source={assets.mine.arrow} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/**
 * `main` takes the width left over, which pushes the `end` column to the right edge in both kinds
 * of row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    marginHorizontal: 15,
    borderBottomWidth: 0.5,
    borderBottomColor: '#EEEEEE',
  },
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: 10 },
  main: { flex: 1 },
  name: { fontSize: 12, fontWeight: '500', color: colors.text, marginBottom: 6 },
  secondary: { fontSize: 12, color: colors.textMuted },
  end: { alignItems: 'flex-end' },
  reward: { fontSize: 12, color: colors.primary, marginBottom: 6 },
  amount: { fontSize: 12, color: colors.text },
  state: { fontSize: 12, fontWeight: '500', marginBottom: 6 },
  arrow: { width: 10, height: 10, marginLeft: 6 },
});
