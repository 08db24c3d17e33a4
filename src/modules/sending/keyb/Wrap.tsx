import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImageBackground } from '@/components';

import { transNum } from '../scale';
import { panelPictures } from '../panel/pictures';
import { PANEL_HEIGHT } from '../wechat/inputBarRules';

/** Height of the panel's content box in design units; the WeChat bar keeps the same room. */
export const KEYB_CONTENT_HEIGHT = PANEL_HEIGHT;

/** The frame of the iOS panel's home page and of each of its views. */
export function Wrap({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <ImageBackground source={panelPictures.kb_bg} style={[styles.wrap, style]}>
      <View style={styles.content}>{children}</View>
      <View style={{ height: bottom }} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  wrap: {
    width: '100%',
  },
  content: {
    height: transNum(KEYB_CONTENT_HEIGHT),
  },
});
