/*
 * Draws one pack as a square picture with a like bar along its lower edge and the name below. The
 * tile requests its own statistic, turns the reply into a ratio for the bar, and navigates to the
 * detail screen with the pack's id when pressed.
 */
import { useNavigation } from '@react-navigation/native';
import useRequest from 'ahooks/es/useRequest';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { apiClient, type AudioPackage } from '@/api';
import { assets } from '@/assets';
import { colors, fontSizes, Image } from '@/components';

import { getImageUrl } from '../timbre';
import { likeRatio } from './ratio';
import { logFailure } from './requestLog';
import { RatioBar } from './RatioBar';
import { tileWidth } from './tileWidth';

/** One pack: its picture with the like bar, its name; a tap opens the pack. */
export function VoicePackItem({ item }: { item: AudioPackage }) {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const size = tileWidth(width);
  // Runs once on mount and does not follow a change of `item`. The lists that draw tiles put the
  // pack's id in the key, so a different pack mounts a new tile and gets its own request.
  const { data } = useRequest(() => apiClient.audioPackage.getGetStatistic({ packageId: item.id }), {
    onError: logFailure('统计'),
  });
  // Before the reply, and after a failure, this is given undefined; the bar then shows equal
  // halves with zero counts.
  const ratio = likeRatio(data?.data);
  const image = getImageUrl(item.image);

  return (
    <TouchableOpacity
      testID={`pack-${item.id}`}
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={() => navigation.navigate('VoicePackDetail', { id: item.id })}
      style={{ width: size }}
    >
      <View style={[styles.picture, { width: size, height: size }]}>
        {image ? <Image source={{ uri: image }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
        <View style={styles.strip}>
          <Image source={assets.voice.like_icon} style={styles.icon} />
          <RatioBar ratio={ratio} />
          <Image source={assets.voice.dislike_icon} style={styles.icon} />
        </View>
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The picture is positioned absolutely, so the strip is the box's one laid-out child and
 * `flex-end` puts it at the bottom. The skeleton colour shows when there is no image.
 */
const styles = StyleSheet.create({
  picture: { borderRadius: 12, overflow: 'hidden', backgroundColor: colors.skeleton, justifyContent: 'flex-end' },
  strip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingBottom: 6 },
  icon: { width: 16, height: 16 },
  name: { marginTop: 6, fontSize: fontSizes.body, color: colors.text, textAlign: 'center' },
});
