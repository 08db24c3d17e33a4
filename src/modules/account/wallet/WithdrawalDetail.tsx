/*
 * Shows one cash-out application, loaded by the id in the route. The reply's record lands in a
 * single piece of state, and the picture, texts and amount are derived from it on each render.
 * That state starts as an empty record and a failed load leaves it untouched, so the same markup
 * serves the waiting, failed and loaded cases.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { apiClient, type CashOrder } from '@/api';
import { colors, fontSizes, Header, Image } from '@/components';
import { textParam, useRouteParams, type RootStackParamList } from '@/navigation';

import { recordData, useLatest } from './latest';
import { WalletBackdrop } from './parts';
import { cashStateView, formatAmount2 } from './walletRules';

/**
 * The label stays level with the top of its content, which matters beside the 120 high voucher
 * picture.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      {children}
    </View>
  );
}

/** The review result of one application; until it arrives, or when it fails, a waiting one without amount. */
export function WithdrawalDetail() {
  const params = useRouteParams<NonNullable<RootStackParamList['WithdrawalDetail']>>();
  const id = textParam(params.id);
  const [order, setOrder] = useState<Partial<CashOrder>>({});
  const loads = useLatest();

  useEffect(() => {
    // Without an id no request goes out and the state stays as it was.
    if (id === undefined || id === '') return;
    // A newer load or the closing of the screen turns this callback off, so the answer for an old
    // id can't replace a newer one. `loads` is the same object on each render, so having it as a
    // dependency doesn't repeat the request.
    loads.run(apiClient.cash.getDetail({ id }), (answer) => {
      if (answer.ok) setOrder(recordData<CashOrder>(answer.value.data));
    });
  }, [id, loads]);

  // An empty record has the state undefined, which gives the same texts and picture as state 0.
  const view = cashStateView(order.state);
  const amount = formatAmount2(order.applyAmount);
  // Anything but a non-empty string leaves the voucher row with its label alone, so no picture is
  // asked to load an unusable uri.
  const voucher = typeof order.voucherImage === 'string' && order.voucherImage !== '' ? order.voucherImage : undefined;
  const createdAt = typeof order.createdAt === 'string' ? order.createdAt : '';

  return (
    <View style={styles.page}>
      <WalletBackdrop />
      <Header isBack title="审核结果" />
      <ScrollView contentContainerStyle={styles.body}>
        <Image testID="state-picture" source={view.picture} style={styles.statePicture} />
        <Text style={styles.stateText}>{view.detailText}</Text>
        {amount !== '' ? (
          <Text style={styles.amount} testID="detail-amount">
            <Text style={styles.amountSign}>¥</Text>
            {amount}
          </Text>
        ) : null}
        <View style={styles.line} />
        <Row label="提现金额">
          <Text style={styles.value}>{amount !== '' ? `¥${amount}` : ''}</Text>
        </Row>
        <Row label="提现凭证">
          {voucher ? <Image testID="detail-voucher" source={{ uri: voucher }} style={styles.voucher} resizeMode="cover" /> : null}
        </Row>
        <Row label="提现时间">
          <Text style={styles.value}>{createdAt}</Text>
        </Row>
        <Row label="提现状态">
          <Text style={styles.value}>{view.detailText}</Text>
        </Row>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { alignItems: 'center', paddingHorizontal: 15, paddingTop: 30, paddingBottom: 40 },
  statePicture: { width: 40, height: 40 },
  stateText: { marginTop: 12, fontSize: fontSizes.button, fontWeight: '500', color: colors.text },
  amount: { marginTop: 16, fontSize: 42, fontWeight: 'bold', color: colors.text },
  amountSign: { fontSize: 24 },
  line: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE', marginTop: 24, marginBottom: 8 },
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: 12 },
  rowLabel: { fontSize: fontSizes.body, color: colors.textMuted },
  value: { fontSize: fontSizes.body, color: colors.text },
  voucher: { width: 120, height: 120, borderRadius: 4 },
});
