/*
 * Draws a still picture of an incoming call with two buttons that both show the same toast. No
 * state is kept and neither button navigates, so the page stays open after a press and the
 * header's back arrow leads out of it.
 */
import { StatusBar, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { assets } from '@/assets';
import { colors, fontSizes, Header, Image, useToast } from '@/components';

import { BackButton } from './BackButton';

/** Both call buttons answer with this: the demo call cannot be taken. */
const CALL_HINT = '请使用耳机接听';

/**
 * The label serves as both the visible text and the accessibility name, so the two cannot differ.
 */
function CallButton({ label, source, onPress }: { label: string; source: ImageSourcePropType; onPress(): void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} activeOpacity={0.7} onPress={onPress} style={styles.button}>
      <Image source={source} style={styles.buttonPicture} />
      <Text style={styles.buttonLabel}>{label}</Text>
    </TouchableOpacity>
  );
}

/** An incoming WeChat voice call, shown from the chat's plus button; nothing rings or connects. */
export function WechatCall() {
  const { showToast } = useToast();
  // One handler for both buttons: declining gives the hint too and does not close the page.
  const hint = () => showToast(CALL_HINT);

  return (
    <View testID="wechat-call" style={styles.page}>
      <StatusBar barStyle="light-content" />
      <Header color={colors.white} headerLeft={<BackButton />} />
      <View style={styles.caller}>
        <Image source={assets.home.wechat_head} style={styles.head} />
        <Text style={styles.name}>微信变声</Text>
        <Text style={styles.state}>正在使用微信变声...</Text>
      </View>
      <View style={styles.buttons}>
        <CallButton label="拒绝" source={assets.home.wechat_hangup} onPress={hint} />
        <CallButton label="接听" source={assets.home.wechat_connect} onPress={hint} />
      </View>
    </View>
  );
}

/**
 * The buttons are fixed 80 above the page's bottom, independent of the caller block, which flows
 * down from the header. With labels narrower than the pictures the pair is 68 + 90 + 68 = 226 wide
 * and centred.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#181818',
  },
  caller: {
    alignItems: 'center',
    marginTop: 80,
  },
  head: {
    width: 92,
    height: 92,
  },
  name: {
    marginTop: 12,
    color: colors.white,
    fontSize: 20,
  },
  state: {
    marginTop: 95,
    color: colors.textMuted,
    fontSize: fontSizes.button,
  },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 80,
    flexDirection: 'row',
    justifyContent: 'center',
    columnGap: 90,
  },
  button: {
    alignItems: 'center',
  },
  buttonPicture: {
    width: 68,
    height: 68,
  },
  buttonLabel: {
    marginTop: 8,
    color: colors.white,
    fontSize: fontSizes.body,
  },
});
