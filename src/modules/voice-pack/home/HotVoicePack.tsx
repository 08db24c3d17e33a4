/*
 * Fetches three recommendation lists side by side and hands each, with its own loading flag, to a
 * titled row. The requests share no state, so a slow or failed one leaves the other two rows as
 * they are.
 */
import useRequest from 'ahooks/es/useRequest';
import { StyleSheet } from 'react-native';
import { ImageBackground } from '@/components';

import { apiClient } from '@/api';
import { assets } from '@/assets';
import { recordsOf } from '@/lib/records';

import { logFailure } from '../browse/requestLog';
import { HOT_CHANGER_TITLE, HOT_PACKS_TITLE, HOT_TEXT_TITLE, VoicePackRecommend, type RecommendItem } from './VoicePackRecommend';

/**
 * While a request runs or after it failed, data is undefined, and the row then gets an empty list
 * instead of a crash.
 */
const listOf = (data: { data?: unknown } | undefined): RecommendItem[] => recordsOf<RecommendItem>(data?.data);

/** The three hot rows; each asks once, when the section is built, and a failed one stays empty. */
export function HotVoicePack() {
  const packs = useRequest(() => apiClient.audioPackage.getRecommend_1({ type: 'hot' }), { onError: logFailure('热门语音包') });
  // This request and the next differ only in kind, sts or tts; position and endpoint are the same.
  const changers = useRequest(() => apiClient.product.getRecommend({ pos: 'home.hot', kind: 'sts' }), {
    onError: logFailure('热门实时变声'),
  });
  const texts = useRequest(() => apiClient.product.getRecommend({ pos: 'home.hot', kind: 'tts' }), {
    onError: logFailure('热门文字变声'),
  });

  // The titles also decide where a tap leads, so each must stay paired with its own list.
  return (
    <ImageBackground source={assets.home.hot_bg} resizeMode="cover" style={styles.block} imageStyle={styles.picture}>
      <VoicePackRecommend title={HOT_PACKS_TITLE} voicePackList={listOf(packs.data)} loading={packs.loading} />
      <VoicePackRecommend title={HOT_CHANGER_TITLE} voicePackList={listOf(changers.data)} loading={changers.loading} />
      <VoicePackRecommend title={HOT_TEXT_TITLE} voicePackList={listOf(texts.data)} loading={texts.loading} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16, borderRadius: 12, overflow: 'hidden', paddingHorizontal: 12, paddingTop: 16 },
  picture: { borderRadius: 12 },
});
