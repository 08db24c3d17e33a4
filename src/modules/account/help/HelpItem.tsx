/*
 * Shows a title with an arrow and, while open, the answer below it. The open flag lives in each
 * item, so the list needs no record of which are open and several can be open together; it is lost
 * when the item unmounts. The whole item is the touch target, so pressing the answer closes it as
 * well.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { assets } from '@/assets';
import { colors, fontSizes, Image } from '@/components';

export interface HelpItemProps {
  title: string;
  /**
   * May be empty: a press then still turns the arrow and changes the expanded state, but no text
   * is added.
   */
  content: string;
  testID?: string;
}

/** One question: a press opens or closes its answer; each entry on its own. */
export function HelpItem({ title, content, testID }: HelpItemProps) {
  // Toggled from the previous value, so two quick presses before a redraw cancel out.
  const [open, setOpen] = useState(false);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-expanded={open}
      activeOpacity={0.7}
      style={styles.item}
      onPress={() => setOpen((value) => !value)}
    >
      <View style={styles.row}>
        <Text style={styles.title}>{title}</Text>
        <Image source={assets.mine.arrow} style={[styles.arrow, open ? styles.arrowOpen : styles.arrowClosed]} />
      </View>
      {open && content !== '' ? <Text style={styles.content}>{content}</Text> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  arrow: { width: 7, height: 12, marginLeft: 8 },
  arrowClosed: { transform: [{ rotate: '-90deg' }] },
  arrowOpen: { transform: [{ rotate: '90deg' }] },
  content: { marginTop: 8, fontSize: fontSizes.caption, lineHeight: 18, color: colors.textSecondary },
});
