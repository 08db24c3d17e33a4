/*
 * Shows a fixed notice in a dialog and, independently of that, queries the audit result of the
 * chosen pack. The answer is not displayed, and a failure is only logged. The parent owns
 * visibility, so the button, the close control and the system's close request all lead to the same
 * callback.
 */
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { apiClient, type Id } from '@/api';
import { colors, DialogCard, fontSizes } from '@/components';
import { createLogger, describeError } from '@/lib/logger';

const log = createLogger('素材库');

const LINES = [
  '尊敬的用户：',
  '您好！',
  '经审核，您的语音内容未能通过，原因是含有不适宜内容。请修改后重新提交，感谢您的理解与合作。',
  '谢谢！',
];

export interface ReviewRejectedModelProps {
  visible: boolean;
  /** The rejected pack; 0 while none was chosen. */
  packageId: Id;
  onClose: () => void;
}

/** The notice of a rejected own pack. Its text is fixed; the audit result is asked for once per pack chosen. */
export function ReviewRejectedModel({ visible, packageId, onClose }: ReviewRejectedModelProps) {
  // Depends on the id alone, so showing or hiding the notice sends nothing. Choosing 9002 twice
  // and then 9003 makes two queries; going back to 9002 after that would make a third.
  useEffect(() => {
    if (packageId === 0) return;
    apiClient.userAudioPackage
      .getAuditQuery({ packageId })
      .catch((error: unknown) => log.warn(`审核结果查询失败: ${describeError(error)}`));
  }, [packageId]);

  return (
    <DialogCard
      visible={visible}
      title="审核被驳回"
      testID="review-rejected"
      onClose={onClose}
      closeTestID="review-rejected-close"
      onRequestClose={onClose}
      cardStyle={styles.card}
      buttons={[{ text: '我知道了', onPress: onClose }]}
    >
      {LINES.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  card: { height: 300, justifyContent: 'space-between' },
  line: { fontSize: fontSizes.body, lineHeight: 22, color: colors.textSecondary },
});
