/*
 * Draws two picture cards side by side, each of which opens one of the simulated chat screens.
 * `Chat` holds the navigation object and hands every card its pictures, its caption and a press
 * handler, while `ChatCard` only lays these out and knows nothing of routes. Neither keeps state,
 * so adding a card means another `ChatCard` here and a route name known to `RootStackParamList`.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { assets } from '@/assets';
import { Image, ImageBackground } from '@/components';
import type { RootStackParamList } from '@/navigation/types';

/**
 * The caption doubles as the accessibility label, so a screen reader announces the card by the
 * same words the user sees.
 */
function ChatCard({ background, logo, voice, text, onPress }: {
  background: ImageSourcePropType;
  logo: ImageSourcePropType;
  voice: ImageSourcePropType;
  text: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={text} activeOpacity={0.8} style={styles.card} onPress={onPress}>
      <ImageBackground source={background} resizeMode="stretch" style={styles.picture}>
        <Image source={logo} style={styles.logo} />
        <Image source={voice} style={styles.voice} />
        <Text style={styles.text}>{text}</Text>
      </ImageBackground>
    </TouchableOpacity>
  );
}

/** The two cards that open the simulated chats. */
export function Chat() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <View style={styles.row}>
      <ChatCard
        background={assets.home.wechat_bg}
        logo={assets.home.wechat_logo}
        voice={assets.home.wechat_voice}
        text="变声聊天更有趣"
        onPress={() => navigation.navigate('Wechat')}
      />
      <ChatCard
        background={assets.home.game_bg}
        logo={assets.home.game_logo}
        voice={assets.home.game_voice}
        text="畅玩游戏新体验"
        onPress={() => navigation.navigate('Game')}
      />
    </View>
  );
}

/**
 * Two cards of 48% leave a 4% gap through `space-between`. The height follows the width by
 * `aspectRatio`: a card 170 wide is 100 high.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  card: { width: '48%' },
  picture: { width: '100%', aspectRatio: 1.7, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 36, height: 36 },
  voice: { width: 64, height: 16, marginTop: 4 },
  text: { marginTop: 6, fontSize: 13, fontWeight: '500', color: '#388B7D' },
});
