import { Linking, StyleSheet, Text, View } from 'react-native';

import { assets } from '@/assets';

import { DialogCard, type DialogButton } from '../dialog/DialogCard';
import { colors, fontSizes } from '../theme';

export interface UpgradeModelProps {
  visible: boolean;
  description?: string;
  /** The address "马上升级" opens outside the app. */
  download?: string;
  /** "暂不升级" is offered only when this is exactly false. */
  focus?: boolean;
  /**
   * Called by "暂不升级" alone. The parent has to set `visible` to false in it, since nothing here
   * hides the prompt.
   */
  onClose?: () => void;
}

/** Opens the download address outside the app; one that cannot be opened changes nothing. */
export function openDownload(download: string | undefined): void {
  // Two guards for two kinds of failure: the outer try takes an error thrown by the call itself,
  // and .catch takes a promise that rejects later, which the try cannot see because the promise is
  // not awaited.
  try {
    Linking.openURL(download ?? '').catch(() => {});
  } catch {
    // A malformed address: nothing to do.
  }
}

/** The update prompt; the Android back button does not close it. */
export function UpgradeModel({ visible, description, download, focus, onClose }: UpgradeModelProps) {
  const buttons: DialogButton[] = [{ text: '马上升级', testID: 'upgrade-now', onPress: () => openDownload(download) }];
  if (focus === false) buttons.push({ text: '暂不升级', kind: 'plain', testID: 'upgrade-later', textColor: colors.white, onPress: onClose });
  return (
    <DialogCard
      visible={visible}
      title="版本更新"
      background={assets.home.upgrade_bg}
      cardStyle={styles.card}
      titleStyle={styles.title}
      buttons={buttons}
      buttonLayout="centred"
    >
      <View style={styles.descriptionBlock}>
        <Text style={styles.description}>{description ?? ''}</Text>
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  card: { width: 320, height: 275, paddingHorizontal: 28, paddingTop: 120, paddingBottom: 28 },
  title: { marginTop: 13, marginBottom: 12, fontSize: 24, lineHeight: 30 },
  descriptionBlock: { height: 70, marginTop: 10, marginBottom: 12 },
  description: { fontSize: fontSizes.body, fontWeight: '500', color: colors.text, textAlign: 'center', lineHeight: 25 },
});
