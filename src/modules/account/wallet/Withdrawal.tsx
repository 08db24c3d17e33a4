/*
 * Takes an amount and a voucher picture and files them as one cash-out application. The picture is
 * uploaded as soon as it is picked, and only its key goes along when the form is sent. The button
 * stays disabled until the amount can be read and a voucher exists. Success announces the
 * application through `noteApplied` and leaves the screen; failure keeps the input for another
 * try.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { apiClient, type FinanceSummary } from '@/api';
import { assets } from '@/assets';
import { Button, colors, fontSizes, Header, Image, usePhotoUpload, useToast } from '@/components';
import { failureText } from '@/lib/failureText';
import { useAppStore } from '@/store';

import { noteApplied } from './applied';
import { recordData, useLatest } from './latest';
import { RulesLink, SumsCard, WalletBackdrop } from './parts';
import { readAmount } from './walletRules';

/** Shown when a refused application brings no message of the server's. */
const APPLY_FAILED = '提交失败';

/** The uploaded voucher: its object key, sent with the application, and the picked picture the tile shows. */
interface Voucher {
  /**
   * Taken from the upload's answer; this is what the server gets as `voucherImage`.
   */
  key: string;
  /**
   * The picked picture's own uri, so the tile does not depend on the uploaded copy.
   */
  picture: string;
}

/** A cash-out application: the amount and a voucher picture; the server checks every amount rule. */
export function Withdrawal() {
  const navigation = useNavigation();
  const { showToast } = useToast();
  const uploadPhoto = usePhotoUpload({ busyText: '上传中...' });
  const [finance, setFinance] = useState<FinanceSummary>({});
  // Kept as typed, so unfinished input stays in the field; `readAmount` interprets it on each
  // render.
  const [amountText, setAmountText] = useState('');
  const [voucher, setVoucher] = useState<Voucher | null>(null);
  // Drives the button's loading look. The ref below does the blocking, because a state change is
  // not visible to handlers until the next render.
  const [applying, setApplying] = useState(false);
  // Set from the press itself, so a second press before the next render files nothing.
  const applyingNow = useRef(false);
  const financeLoads = useLatest();

  useEffect(() => {
    // Runs on opening. A failed load leaves the sums empty and does not block the form.
    financeLoads.run(apiClient.user.getFinance(), (answer) => setFinance(answer.ok ? recordData<FinanceSummary>(answer.value.data) : {}));
  }, [financeLoads]);

  const selectImage = async () => {
    // The profile id is read from the store when the callback runs, not when the screen rendered;
    // an id of 42 gives the directory `cash/42`.
    const picked = await uploadPhoto(() => ({ permit: 'pv', directory: `cash/${useAppStore.getState().profile.id ?? ''}` }));
    // With nothing picked there is no message, and an earlier voucher stays.
    if (!picked) return;
    const { upload } = picked;
    if (upload.ok) {
      // Key and picture are replaced together, so the tile shows the picture whose key will be
      // sent.
      setVoucher({ key: upload.key, picture: picked.uri });
      showToast('上传成功');
    } else {
      // The voucher uploaded before, if any, stays shown and kept.
      showToast(upload.stage === 'presign' ? '上传失败' : '上传失败,请重新上传');
    }
  };

  // Null means the text gives no usable amount; it disables the button and stops `withdrawal`.
  const amount = readAmount(amountText);

  const withdrawal = async () => {
    // Repeats the button's conditions, which also narrows `amount` and `voucher` to non-null for
    // the request.
    if (applyingNow.current || amount === null || !voucher) return;
    applyingNow.current = true;
    setApplying(true);
    try {
      // Amount and voucher are those of the render that was pressed; edits made while the request
      // runs do not change it.
      await apiClient.cash.postApply({ amount, voucherImage: voucher.key });
    } catch (error) {
      // Both flags have to be cleared here: with the ref left set, later presses would be ignored,
      // and with the state left set, the button would go on loading.
      applyingNow.current = false;
      setApplying(false);
      showToast(failureText(error, APPLY_FAILED));
      return;
    }
    // The screen leaves: later presses stay ignored.
    showToast('提交成功');
    // Comes after the server has accepted, so the sums and lists loaded in response can include
    // the new application.
    noteApplied();
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <WalletBackdrop />
      <Header isBack title="提现" headerRight={<RulesLink />} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <SumsCard finance={finance} />

        <Text style={styles.label}>提现金额</Text>
        <View style={styles.field}>
          <Text style={styles.currency}>￥</Text>
          <TextInput
            testID="amount-input"
            style={styles.input}
            value={amountText}
            onChangeText={setAmountText}
            keyboardType="numeric"
            placeholder="请输入提现金额"
            placeholderTextColor={colors.textMuted}
          />
        </View>

        <Text style={styles.label}>上传提现凭证</Text>
        <TouchableOpacity testID="voucher-tile" accessibilityRole="button" accessibilityLabel="上传提现凭证" activeOpacity={0.7} style={styles.tile} onPress={selectImage}>
          {voucher ? (
            <Image testID="voucher-picture" source={{ uri: voucher.picture }} style={styles.voucher} resizeMode="cover" />
          ) : (
            <Image source={assets.login.camera} style={styles.camera} />
          )}
        </TouchableOpacity>

        <Button
          testID="apply-button"
          title="提交提现申请"
          height={48}
          titleFontSize={16}
          disabled={amount === null || voucher === null}
          loading={applying}
          onPress={withdrawal}
          className={styles.apply}
        />
      </ScrollView>
    </View>
  );
}

/**
 * `voucher` is as large as `tile`, whose hidden overflow cuts the picture to the rounded corners.
 * The smaller camera image sits in the tile's lower right corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 40 },
  label: { marginTop: 24, marginBottom: 10, fontSize: fontSizes.button, fontWeight: '500', color: colors.text },
  field: { height: 56, borderRadius: 12, backgroundColor: colors.field, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  currency: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text, marginRight: 8 },
  input: { flex: 1, fontSize: fontSizes.button, color: colors.black, padding: 0 },
  tile: { width: 110, height: 110, borderRadius: 8, backgroundColor: colors.field, overflow: 'hidden' },
  voucher: { width: 110, height: 110 },
  camera: { position: 'absolute', right: 0, bottom: 0, width: 78, height: 78 },
  apply: { marginTop: 100 },
});
