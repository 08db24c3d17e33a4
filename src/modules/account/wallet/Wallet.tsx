/*
 * Shows the user's commission sums and, below them, one list that depends on the tab: commissions
 * on tab 0, cash-out applications on the others. `useWalletData` owns the state and the three
 * loads, and `Wallet` only turns it into rows. All three loads start on opening; later ones follow
 * a tab change or an accepted application. A failed load empties its part of the screen instead of
 * showing an error.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { apiClient, type CashOrder, type FinanceSummary, type ProfitRecord } from '@/api';
import { Button, colors, Empty, fontSizes, Header } from '@/components';
import { useRouteParams, type RootStackParamList } from '@/navigation';

import { onApplied } from './applied';
import { pageEntities, recordData, useLatest } from './latest';
import { RulesLink, SumsCard, WalletBackdrop } from './parts';
import { CashRow, ProfitRow } from './rows';
import { cashStates, readWalletTab, sumText, WALLET_TABS, type WalletTab } from './walletRules';

/**
 * Only page 1 is asked for, so this is also the most entries a list requests.
 */
const LIST_SIZE = 200;

/**
 * The sums, the commissions and the applications of the tab shown. Each kind shows
 * only the answer of its last load, so an answer for a tab left is dropped.
 */
function useWalletData(firstTab: WalletTab) {
  const [tab, setTab] = useState(firstTab);
  // Holds the same tab as the state, but changes at once. `loadCash` and the `onApplied` listener
  // read it, so they see the current tab without being rebuilt for each one.
  const shownTab = useRef(firstTab);
  const [finance, setFinance] = useState<FinanceSummary>({});
  const [profits, setProfits] = useState<ProfitRecord[]>([]);
  const [orders, setOrders] = useState<CashOrder[]>([]);
  // One runner for each kind, so that a new cash load does not discard a finance or commission
  // answer still on its way.
  const financeLoads = useLatest();
  const profitLoads = useLatest();
  const cashLoads = useLatest();

  const loadFinance = useCallback(() => {
    // A failure puts back the empty summary, so sums loaded earlier do not stay on screen.
    financeLoads.run(apiClient.user.getFinance(), (answer) => setFinance(answer.ok ? recordData<FinanceSummary>(answer.value.data) : {}));
  }, [financeLoads]);
  const loadProfits = useCallback(() => {
    profitLoads.run(apiClient.user.getProfit({ page: 1, size: LIST_SIZE }), (answer) =>
      setProfits(answer.ok ? pageEntities<ProfitRecord>(answer.value.data) : []),
    );
  }, [profitLoads]);
  const loadCash = useCallback(() => {
    // The states are taken from the ref when the request starts, so `shownTab.current` must be set
    // before this is called.
    cashLoads.run(apiClient.user.getCash({ page: 1, size: LIST_SIZE, state: cashStates(shownTab.current) }), (answer) =>
      setOrders(answer.ok ? pageEntities<CashOrder>(answer.value.data) : []),
    );
  }, [cashLoads]);

  // Once per opening; coming back from another screen loads nothing.
  useEffect(() => {
    // The loads do not wait for one another. The effect runs again if a loader's identity changes,
    // so the loaders must stay stable between renders.
    loadFinance();
    loadProfits();
    loadCash();
  }, [loadCash, loadFinance, loadProfits]);

  // An accepted application changes the sums and the applications: both load again.
  useEffect(
    () =>
      onApplied(() => {
        loadFinance();
        // Only the list in view is refreshed. On tab 0 the applications can wait, because moving
        // to another tab loads them anyway.
        if (shownTab.current === 0) loadProfits();
        else loadCash();
      }),
    [loadCash, loadFinance, loadProfits],
  );

  const selectTab = (next: WalletTab) => {
    // Pressing the tab already shown neither empties the list nor sends a request.
    if (next === shownTab.current) return;
    shownTab.current = next;
    setTab(next);
    // The list of the tab left goes at once.
    setOrders([]);
    // Has to follow the change of the ref; called earlier, it would ask for the states of the tab
    // just left. The commissions are not loaded here: tab 0 shows those already held.
    loadCash();
  };

  return { tab, selectTab, finance, profits, orders };
}

/** The invitation commissions and the cash-out applications, in three tabs. */
export function Wallet() {
  const params = useRouteParams<NonNullable<RootStackParamList['Wallet']>>();
  const navigation = useNavigation();
  // The route's `type` only picks the first tab, since it serves as an initial state; later
  // changes come from `selectTab`.
  const { tab, selectTab, finance, profits, orders } = useWalletData(readWalletTab(params.type));

  const openDetail = useCallback((order: CashOrder) => navigation.navigate('WithdrawalDetail', { id: order.id }), [navigation]);

  // The index in a `CashRow` key keeps it unique even when ids repeat or are absent: two orders
  // with id 7 become `7-0` and `7-1`.
  const rows =
    tab === 0
      ? profits.map((record, index) => <ProfitRow key={index} record={record} />)
      : orders.map((order, index) => <CashRow key={`${String(order.id)}-${index}`} order={order} onPress={openDetail} />);

  return (
    <View style={styles.page}>
      <WalletBackdrop />
      <Header isBack title="邀好友赚现金" headerRight={<RulesLink />} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.earnings}>
          <View>
            <Text style={styles.earningsTitle}>我的收益 </Text>
            <Text style={styles.earningsTotal} testID="total-profit">
              累计获得佣金 ¥ {sumText(finance.totalProfit, '')}
            </Text>
          </View>
          <Button testID="withdraw-button" title="去提现" width={80} height={30} titleFontSize={14} onPress={() => navigation.navigate('Withdrawal')} />
        </View>
        <SumsCard finance={finance} />
        <View style={styles.tabs} accessibilityRole="tablist">
          {WALLET_TABS.map((title, index) => {
            const selected = index === tab;
            return (
              <TouchableOpacity
                key={title}
                testID={`wallet-tab-${index}`}
                accessibilityRole="tab"
                aria-selected={selected}
                activeOpacity={1}
                style={styles.tab}
                onPress={() => selectTab(index as WalletTab)}
              >
                <Text style={[styles.tabTitle, selected ? null : styles.tabIdle]}>{title}</Text>
                {selected ? (
                  <LinearGradient testID="wallet-tab-mark" colors={[colors.primary, '#ffffff']} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.mark} />
                ) : (
                  <View style={styles.mark} />
                )}
              </TouchableOpacity>
            );
          })}
        </View>
        {rows.length > 0 ? rows : <Empty />}
      </ScrollView>
    </View>
  );
}

/**
 * `mark` has a fixed size and is drawn for idle tabs too, as an empty view, so titles do not move
 * when the selection changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingBottom: 80 },
  earnings: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, marginTop: 10, marginBottom: 15 },
  earningsTitle: { fontSize: fontSizes.button, fontWeight: 'bold', color: colors.text },
  earningsTotal: { marginTop: 6, fontSize: fontSizes.caption, color: colors.textMuted },
  tabs: { flexDirection: 'row', paddingHorizontal: 15, marginTop: 20 },
  tab: { width: 60, alignItems: 'center', paddingBottom: 8 },
  tabTitle: { fontSize: fontSizes.button, fontWeight: 'bold', color: colors.text },
  tabIdle: { color: colors.textMuted },
  mark: { marginTop: 4, width: 30, height: 4, borderRadius: 2 },
});
