import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { assets } from '@/assets';

import { Button } from '../button/Button';
import { Image } from '../image/Image';
import { ImageBackground } from '../image/ImageBackground';
import { Modal } from '../modal/Modal';
import { colors, fontSizes } from '../theme';

export interface DialogButton {
  text: string;
  onPress?: () => void;
  /** "primary": the kit's red pill; "cancel": white with a grey outline; "plain": the text alone. */
  kind?: 'primary' | 'cancel' | 'plain';
  testID?: string;
  /** Primary only: ignored presses at half opacity. */
  disabled?: boolean;
  /** Primary only: the kit's spinner before the text. */
  loading?: boolean;
  /** Side by side: the button's share of the row (1 when absent). */
  flex?: number;
  /** Plain only. */
  textColor?: string;
}

export interface DialogCardProps {
  visible: boolean;
  title: string;
  children?: ReactNode;
  /** Below the content, in order. */
  buttons?: DialogButton[];
  /** "row": side by side; "column": full width, one under the other; "centred": one under the other, as wide as their text. */
  buttonLayout?: 'row' | 'column' | 'centred';
  /** Shows the close picture in the top-right corner. */
  onClose?: () => void;
  closeTestID?: string;
  /** The Android back button; without it the back button leaves the dialog open. */
  onRequestClose?: () => void;
  /** Once the dialog has left the screen (iOS). */
  onDismiss?: () => void;
  /** A picture stretched over the card instead of its white ground. */
  background?: ImageSourcePropType;
  cardStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** "alert" for a confirm dialog, so assistive technology reads it out at once. */
  accessibilityRole?: 'alert';
}

const ignoreBack = () => {};

/**
 * The app's dialog: the kit's modal (toasts stay visible above it), a dim backdrop,
 * a centred card with its title, the caller's content and the buttons.
 */
export function DialogCard({
  visible,
  title,
  children,
  buttons = [],
  buttonLayout = 'row',
  onClose,
  closeTestID,
  onRequestClose,
  onDismiss,
  background,
  cardStyle,
  titleStyle,
  testID,
  accessibilityRole,
}: DialogCardProps) {
  const body = (
    <>
      {onClose ? (
        <Pressable testID={closeTestID} accessibilityRole="button" accessibilityLabel="关闭" hitSlop={8} onPress={onClose} style={styles.close}>
          <Image source={assets.voice.close} style={styles.closeIcon} />
        </Pressable>
      ) : null}
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      {children}
      {buttons.length > 0 ? (
        <View style={layoutStyles[buttonLayout]}>
          {buttons.map((button) => (
            <DialogCardButton key={button.text} button={button} layout={buttonLayout} />
          ))}
        </View>
      ) : null}
    </>
  );

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose ?? ignoreBack}
      onDismiss={onDismiss}
    >
      <View style={styles.backdrop}>
        {background ? (
          <ImageBackground testID={testID} source={background} resizeMode="stretch" style={[styles.card, styles.pictureCard, cardStyle]}>
            {body}
          </ImageBackground>
        ) : (
          <View testID={testID} accessibilityRole={accessibilityRole} style={[styles.card, cardStyle]}>
            {body}
          </View>
        )}
      </View>
    </Modal>
  );
}

function DialogCardButton({ button, layout }: { button: DialogButton; layout: 'row' | 'column' | 'centred' }) {
  const kind = button.kind ?? 'primary';
  const wrap = layout === 'row' ? { flex: button.flex ?? 1 } : null;
  if (kind === 'primary') {
    return (
      <View style={wrap}>
        <Button
          testID={button.testID}
          title={button.text}
          height={layout === 'column' ? 44 : 40}
          width={layout === 'centred' ? 'auto' : '100%'}
          titleFontSize={fontSizes.button}
          disabled={button.disabled}
          loading={button.loading}
          onPress={button.onPress}
          className={layout === 'centred' ? styles.centredPrimary : undefined}
        />
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={button.testID}
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={button.onPress}
      style={[kind === 'cancel' ? styles.cancel : styles.plain, wrap]}
    >
      <Text style={kind === 'cancel' ? styles.cancelText : [styles.plainText, { color: button.textColor ?? colors.textMuted }]}>
        {button.text}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  card: { width: '80%', backgroundColor: colors.white, borderRadius: 12, paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20 },
  pictureCard: { backgroundColor: 'transparent', borderRadius: 0 },
  close: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  closeIcon: { width: 24, height: 24 },
  title: { fontSize: fontSizes.title, fontWeight: '500', color: colors.text, textAlign: 'center', marginBottom: 20 },
  centredPrimary: { height: 48, paddingHorizontal: 40 },
  cancel: {
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: fontSizes.button, color: colors.textSecondary },
  plain: { paddingHorizontal: 30, paddingVertical: 10 },
  plainText: { fontSize: fontSizes.body },
});

const layoutStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 24, gap: 12 },
  column: { marginTop: 12, gap: 12 },
  centred: { alignItems: 'center' },
});
