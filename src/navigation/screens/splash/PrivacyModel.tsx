/*
 * Asks for consent to the agreement and the privacy policy, and reports the answer through
 * `onAgree` or `onClose`. It keeps no state and stores nothing: the parent decides when it is
 * visible and what each answer leads to. The two links in the text open outside the app while the
 * dialog stays up.
 */
import { Linking, ScrollView, StyleSheet, Text } from 'react-native';

import { colors, DialogCard, fontSizes, transNum } from '@/components';

import { agreementURL, privacyURL } from '../../legal';

export interface PrivacyModelProps {
  visible: boolean;
  /** "不同意". */
  onClose(): void;
  /** "同意并接受". */
  onAgree(): void;
}

const TITLE = '服务协议和隐私政策';
const INDENT = '      ';

/**
 * `openURL` rejects when the address cannot be opened. The empty handler keeps that from becoming
 * an unhandled rejection; the tap then simply has no effect.
 */
function openOutside(url: string): void {
  Linking.openURL(url).catch(() => {});
}

/** The consent dialog of the first start; the back button does not close it. */
export function PrivacyModel({ visible, onClose, onAgree }: PrivacyModelProps) {
  return (
    <DialogCard
      visible={visible}
      title={TITLE}
      testID="privacy-dialog"
      cardStyle={{ height: transNum(320) }}
      buttons={[
        { text: '不同意', kind: 'cancel', flex: 2, testID: 'privacy-decline', onPress: onClose },
        { text: '同意并接受', flex: 3, testID: 'privacy-agree', onPress: onAgree },
      ]}
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollBody}>
        <Text style={styles.paragraph}>
          {`${INDENT}请您务必审慎阅读、充分理解"${TITLE}"各条款，包括但不限于：为了更好的向您提供服务，我们需要收集您的设备标识、操作日志等信息用于分析、优化应用性能。`}
        </Text>
        <Text style={styles.paragraph}>
          {`${INDENT}您可阅读 `}
          <Text style={styles.link} onPress={() => openOutside(agreementURL())}>
            《用户协议》
          </Text>
          和{' '}
          <Text style={styles.link} onPress={() => openOutside(privacyURL())}>
            《隐私政策》
          </Text>
          了解详细信息。如果您同意，请点击下面按钮开始接受我们的服务。
        </Text>
      </ScrollView>
    </DialogCard>
  );
}

/**
 * `flex: 1` confines the scroll area to the card's fixed height, so longer text scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  scrollBody: { paddingBottom: 8 },
  paragraph: { fontSize: fontSizes.body, lineHeight: 22, color: colors.text, marginBottom: 6 },
  link: { fontSize: 13, color: '#1677FF' },
});
