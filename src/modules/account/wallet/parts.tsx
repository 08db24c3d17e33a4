/*
 * Holds the pieces shared by the wallet screens: the link to the rules page, the card with the two
 * sums and the picture behind the content. They keep no state and load nothing; the card draws the
 * summary handed to it, so the screen around it decides when the sums are loaded again.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { FinanceSummary } from '@/api';
import { assets } from '@/assets';
import { colors, fontSizes, Image, ImageBackground } from '@/components';
import { rulesPageURL } from '@/navigation';

import { sumText } from './walletRules';

/** "规则" at the right of the header: the withdrawal rules in the in-app browser. */
export function RulesLink() {
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      testID="rules-link"
      accessibilityRole="link"
      activeOpacity={0.7}
      style={styles.rules}
      onPress={() => navigation.navigate('WebView', { uri: rulesPageURL('withdrawal_rules.html') })}
    >
      <Text style={styles.rulesText}>规则</Text>
    </TouchableOpacity>
  );
}

/** The withdrawable balance and the sum waiting to be paid; 0 for a sum not (yet) known. */
export function SumsCard({ finance }: { finance: FinanceSummary }) {
  // `sumText` writes a sum as it was sent, so 86 shows as ¥86 without decimals, and puts "0" where
  // a value is missing. An empty summary can therefore be passed before the first reply.
  return (
    <ImageBackground source={assets.wallet.money_bg} style={styles.card} testID="sums-card">
      <View style={styles.column}>
        <Text style={styles.label}>可提现金额</Text>
        <Text style={styles.sum} testID="balance">
          ¥{sumText(finance.balance, '0')}
        </Text>
      </View>
      <View style={styles.column}>
        <View style={styles.labelRow}>
          <Text style={styles.label}>待到账总金额 </Text>
          <Image source={assets.wallet.more} style={styles.more} />
        </View>
        <Text style={styles.sum} testID="apply-cash">
          ¥{sumText(finance.applyCash, '0')}
        </Text>
      </View>
    </ImageBackground>
  );
}

/** The grounds of the three wallet screens: the picture across the top of a white page. */
export function WalletBackdrop() {
  // Positioned absolutely, it takes no room in the layout. It has to come before the other
  // children of the page, since later siblings are painted over it.
  return <Image source={assets.wallet.wallet_bg} style={styles.backdrop} resizeMode="cover" />;
}

/**
 * The two columns share the fixed card width of 345 equally, 172.5 each, however long the sums
 * are.
 */
const styles = StyleSheet.create({
  rules: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  rulesText: { fontSize: fontSizes.body, color: colors.text },
  card: { width: 345, height: 120, alignSelf: 'center', flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'center' },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: fontSizes.body, color: colors.white },
  more: { width: 10, height: 10 },
  sum: { marginTop: 8, fontSize: 28, fontWeight: 'bold', color: colors.white },
  backdrop: { position: 'absolute', top: 0, left: 0, width: '100%', height: 204 },
});
