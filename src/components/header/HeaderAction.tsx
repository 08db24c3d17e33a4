import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors, fontSizes } from '../theme';

export interface HeaderActionProps {
  label: string;
  onPress: () => void;
  testID?: string;
}

/** A word at the header's right that acts on the page ("保存", "提交"). */
export function HeaderAction({ label, onPress, testID }: HeaderActionProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.action} onPress={onPress}>
      <Text style={styles.text}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  action: { paddingHorizontal: 16, paddingVertical: 8 },
  text: { fontSize: fontSizes.button, color: colors.black },
});
