/*
 * Draws the function card of the mine tab from FUNCTION_ITEMS. It knows nothing of navigation: a
 * press only reports the item's key through onPress, and the parent decides where it leads.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, Image } from '@/components';

import { FUNCTION_ITEMS, type FunctionKey } from './mineRules';

/** The card "常用功能": four items to a row, each handing its key on. */
export function CommonFunctions({ onPress }: { onPress: (key: FunctionKey) => void }) {
  // The key does three jobs: React key, end of the test id and value handed to onPress, so it must
  // be unique among the items.
  return (
    <View style={styles.card}>
      <Text style={styles.title}>常用功能</Text>
      <View style={styles.grid}>
        {FUNCTION_ITEMS.map((item) => (
          <TouchableOpacity
            key={item.key}
            testID={`mine-function-${item.key}`}
            accessibilityRole="button"
            activeOpacity={0.7}
            onPress={() => onPress(item.key)}
            style={styles.item}
          >
            <Image source={item.icon} style={styles.icon} />
            <Text style={styles.label}>{item.title}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * Four items of 25% fill a row and the fifth wraps. A horizontal margin on the item would push the
 * fourth one down as well.
 */
const styles = StyleSheet.create({
  card: { marginTop: 15, marginHorizontal: 15, paddingTop: 15, paddingBottom: 5, borderRadius: 10, backgroundColor: colors.white },
  title: { marginLeft: 15, fontSize: 16, fontWeight: 'bold', color: colors.text },
  grid: { marginTop: 10, flexDirection: 'row', flexWrap: 'wrap' },
  item: { width: '25%', alignItems: 'center', paddingVertical: 10 },
  icon: { width: 36, height: 36 },
  label: { marginTop: 6, fontSize: 12, color: colors.textMuted },
});
