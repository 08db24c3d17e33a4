/*
 * Draws the panel's pack detail and favourites overlays in one shared frame: a title bar with a
 * back button above a white box. Which overlay has something to show is kept in the panel's
 * context, not here. An overlay reads its id from that context, gives the id to a list hook, and
 * passes the hook's voices and change callback on to the voice list. Going back calls the same
 * context function that opens the overlay, but with no argument.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Image } from '@/components';

import { transNum } from '../scale';
import { useFakeContext } from '../panel/FakeProvider';
import { PackHeader } from '../panel/PackParts';
import { panelPictures } from '../panel/pictures';
import { useCollectList, usePackDetail } from '../panel/useOverlayLists';
import { VoiceList } from '../panel/VoiceList';
import { EmptyView, PageBox } from './pages';

/**
 * The back button is positioned absolutely, so it takes no part in the header's layout and the
 * title stays centred on the full width. `horizontal` changes nothing but the side padding of the
 * body.
 */
function OverlayFrame({ title, onBack, horizontal, children }: { title: string; onBack(): void; horizontal?: boolean; children: ReactNode }) {
  return (
    <View style={styles.overlay}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={onBack} style={styles.back}>
          <Image source={panelPictures.back} style={styles.backPicture} />
        </Pressable>
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={[styles.body, horizontal ? styles.bodyHorizontal : styles.bodyPortrait]}>
        <PageBox>{children}</PageBox>
      </View>
    </View>
  );
}

/** The Android panel's pack detail: the pack's header and its voices. */
export function PackDetail({ horizontal }: { horizontal?: boolean }) {
  const { packDetailId, changePackDetail } = useFakeContext();
  const { pack, voices, onCollectChange } = usePackDetail(packDetailId);
  return (
    <OverlayFrame title="语音包" onBack={() => changePackDetail()} horizontal={horizontal}>
      <PackHeader testID="wind-pack-header" pack={pack} tone="light" style={styles.packHeader} />
      <VoiceList data={voices} onCollectChange={onCollectChange} />
    </OverlayFrame>
  );
}

/** The Android panel's favourites; a voice un-favoured here stays until the next opening. */
export function Collect({ horizontal }: { horizontal?: boolean }) {
  // The pack page opens this overlay by passing `Date.now()` to `changeCollectDetail`, so the
  // value marks one opening and does not name a stored collection. Two openings at different times
  // therefore give the hook different ids.
  const { collectId, changeCollectDetail } = useFakeContext();
  const { voices, onCollectChange } = useCollectList(collectId);
  return (
    <OverlayFrame title="我的收藏" onBack={() => changeCollectDetail()} horizontal={horizontal}>
      <VoiceList data={voices} onCollectChange={onCollectChange} ListEmptyComponent={<EmptyView />} />
    </OverlayFrame>
  );
}

/**
 * The back button's area fills the 44 high header from top to bottom and is 12 + 24 + 20 = 56
 * units wide before scaling, so taps well beside the picture still count.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    marginTop: 4,
  },
  header: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    paddingLeft: transNum(12),
    paddingRight: transNum(20),
    justifyContent: 'center',
  },
  backPicture: {
    width: transNum(24),
    height: transNum(24),
  },
  title: {
    fontSize: transNum(16),
    color: '#FFF',
  },
  body: {
    flex: 1,
  },
  bodyPortrait: {
    paddingHorizontal: transNum(12),
  },
  bodyHorizontal: {
    paddingLeft: transNum(12),
    paddingRight: transNum(18),
  },
  packHeader: {
    height: transNum(68),
    borderTopLeftRadius: transNum(16),
    borderTopRightRadius: transNum(16),
  },
});
