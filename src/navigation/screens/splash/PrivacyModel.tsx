/*
 * Asks for consent in a modal and reports the answer through two callbacks, keeping no state
 * itself. The parent controls visibility, so a tap on either button closes nothing until the
 * parent changes the prop. The two document links open outside the app and leave the question
 * unanswered.
 */
import { Linking, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Modal, transNum } from '@/components';

import { agreementURL, privacyURL } from '../legal';

export interface PrivacyModelProps {
  /**
   * The dialog stays up for as long as this is true, whichever callback has fired.
   */
  visible: boolean;
  /** "不同意". */
  onClose(): void;
  /** "同意并接受". */
  onAgree(): void;
}

/**
 * Used twice, as the heading and quoted inside the first paragraph, so both change together.
 */
const TITLE = '服务协议和隐私政策';
/**
 * Inserted through template strings because JSX drops the leading spaces of a text line.
 */
const INDENT = '      ';

/**
 * A rejected open is swallowed: the tap then has no visible effect, and no unhandled rejection is
 * raised.
 */
function openOutside(url: string): void {
  Linking.openURL(url).catch(() => {});
}

/** The consent dialog of the first start; the back button does not close it. */
export function PrivacyModel({ visible, onClose, onAgree }: PrivacyModelProps) {
  // The box has a fixed scaled height, so long text scrolls inside it and the buttons stay in
  // view. The link addresses are computed on tap, not while drawing.
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={[styles.box, { height: transNum(320) }]} testID="privacy-dialog">
          <Text style={styles.title}>{TITLE}</Text>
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
          <View style={styles.buttons}>
            <TouchableOpacity testID="privacy-decline" accessibilityRole="button" activeOpacity={0.7} onPress={onClose} style={[styles.button, styles.decline]}>
              <Text style={styles.declineText}>不同意</Text>
            </TouchableOpacity>
            <TouchableOpacity testID="privacy-agree" accessibilityRole="button" activeOpacity={0.7} onPress={onAgree} style={[styles.button, styles.agree]}>
              <Text style={styles.agreeText}>同意并接受</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The scroll area takes the height left between title and buttons. The buttons split their row 2
 * to 3 after a 10 margin: a 260-wide row gives 100 to decline and 150 to agree.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '80%', backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#000000', textAlign: 'center', marginBottom: 10 },
  scroll: { flex: 1 },
  scrollBody: { paddingBottom: 8 },
  paragraph: { fontSize: 14, lineHeight: 22, color: '#333333', marginBottom: 6 },
  link: { fontSize: 13, color: '#1677FF' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  button: { height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  decline: { flex: 2, marginRight: 10, backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#CCCCCC' },
  declineText: { fontSize: 15, color: '#666666' },
  agree: { flex: 3, backgroundColor: '#FE4A33' },
  agreeText: { fontSize: 15, color: '#FFFFFF', fontWeight: 'bold' },
});
