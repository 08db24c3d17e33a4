import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { assets } from '@/assets';
import { colors, fontSizes, Image, useToast } from '@/components';
import { copyText } from '@/platform/clipboard';

export interface InfoItemProps {
  label: string;
  /** The text at the right; with `showIcon` the address of the picture shown in its place. */
  value?: string;
  showArrow?: boolean;
  /** When not empty, a link after the value that copies `value`. */
  extra?: string;
  showIcon?: boolean;
  onPress?: () => void;
  /** Names the row; its parts get "-value", "-link", "-icon" and "-arrow" after it. */
  testID?: string;
}

const part = (testID: string | undefined, name: string) => (testID ? `${testID}-${name}` : undefined);

/** A row of the profile editor and the settings: label at the left; value, link, picture and arrow at the right. */
export function InfoItem({ label, value = '', showArrow = false, extra, showIcon = false, onPress, testID }: InfoItemProps) {
  const { showToast } = useToast();

  const copy = async () => {
    showToast((await copyText(value)) ? '复制成功' : '复制失败');
  };

  const content = (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>
        {showIcon ? null : (
          <Text testID={part(testID, 'value')} style={styles.value} numberOfLines={1}>
            {value}
          </Text>
        )}
        {extra ? (
          // Its own touchable: the innermost responder takes the press, so the row's action stays out of it.
          <Pressable testID={part(testID, 'link')} accessibilityRole="link" onPress={() => void copy()} hitSlop={6}>
            <Text style={styles.link}>{extra}</Text>
          </Pressable>
        ) : null}
        {showIcon ? (
          <Image testID={part(testID, 'icon')} source={value ? { uri: value } : undefined} style={styles.icon} />
        ) : null}
        {showArrow ? <Image testID={part(testID, 'arrow')} source={assets.mine.arrow} style={styles.arrow} /> : null}
      </View>
    </>
  );

  // A row without an action is a plain view: a disabled touchable would mark its copy link disabled too.
  return onPress ? (
    <TouchableOpacity testID={testID} activeOpacity={0.8} onPress={onPress} style={styles.row}>
      {content}
    </TouchableOpacity>
  ) : (
    <View testID={testID} style={styles.row}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { fontSize: fontSizes.row, color: colors.textMuted },
  right: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 16, gap: 8 },
  value: { flexShrink: 1, fontSize: fontSizes.row, color: colors.text },
  link: { fontSize: fontSizes.body, color: '#446ED4' },
  icon: { width: 36, height: 36, borderRadius: 18, borderWidth: 2, borderColor: colors.white, backgroundColor: colors.skeleton },
  arrow: { width: 7, height: 12 },
});
