/*
 * Draws a touchable with a row holding an optional spinner and the title, styled from its
 * properties. The disabled flag blocks presses and halves the opacity, while loading only adds the
 * spinner and marks the button busy for assistive technology.
 */
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View, type DimensionValue, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme';

export interface ButtonProps {
  title?: string;
  onPress?: (event: GestureResponderEvent) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  /** Shows a spinner before the title; presses still go through. */
  loading?: boolean;
  /**
   * The corner radius is half of this, so the default 56 gives 28 and round ends.
   */
  height?: number;
  width?: DimensionValue;
  bgColor?: string;
  titleFontSize?: number;
  /** The caller's extra style (margins and the like), laid over the kit's own. */
  className?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The app's pill-shaped button. */
export function Button({
  title,
  onPress,
  onPressIn,
  onPressOut,
  disabled = false,
  loading = false,
  height = 56,
  width = '100%',
  bgColor = colors.primary,
  titleFontSize = 16,
  className,
  testID,
}: ButtonProps) {
  // className comes last in the style list, so it wins over the other properties: a height of 48
  // given there replaces a height property of 40, yet the radius stays 20, as it follows the
  // property.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: loading }}
      activeOpacity={0.7}
      disabled={disabled}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={[
        styles.button,
        { height, width, borderRadius: height / 2, backgroundColor: bgColor },
        disabled ? styles.disabled : null,
        className,
      ]}
    >
      <View style={styles.row}>
        {loading ? <ActivityIndicator size="small" color={colors.white} /> : null}
        <Text style={[styles.title, { fontSize: titleFontSize }]}>{title}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { color: colors.white, fontWeight: 'bold' },
});
