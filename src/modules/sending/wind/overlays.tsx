import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { getImageUrl, Image, ImageBackground } from '@/components';

import { transNum } from '../scale';
import { useFakeContext } from '../panel/FakeProvider';
import { panelPictures } from '../panel/pictures';
import { useCollectList, usePackDetail } from '../panel/useOverlayLists';
import { VoiceList } from '../panel/VoiceList';
import { EmptyView, PageBox } from './pages';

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
  const uri = getImageUrl(pack?.image);
  const source = uri ? { uri } : undefined;
  return (
    <OverlayFrame title="语音包" onBack={() => changePackDetail()} horizontal={horizontal}>
      <ImageBackground testID="wind-pack-header" source={source} style={styles.packHeader}>
        <LinearGradient colors={['rgba(255,255,255,0.3)', 'rgba(255,255,255,0.8)']} style={StyleSheet.absoluteFill} />
        <View style={styles.packRow}>
          <View style={styles.packPicture}>{source ? <Image source={source} style={styles.packPictureImage} /> : null}</View>
          <View style={styles.packText}>
            <Text numberOfLines={1} style={styles.packName}>
              {typeof pack?.name === 'string' ? pack.name : ''}
            </Text>
            <Text style={styles.packCount}>{`${pack?.totalCount ?? ''}条语音`}</Text>
          </View>
        </View>
      </ImageBackground>
      <VoiceList data={voices} onCollectChange={onCollectChange} />
    </OverlayFrame>
  );
}

/** The Android panel's favourites; a voice un-favoured here stays until the next opening. */
export function Collect({ horizontal }: { horizontal?: boolean }) {
  const { collectId, changeCollectDetail } = useFakeContext();
  const { voices, onCollectChange } = useCollectList(collectId);
  return (
    <OverlayFrame title="我的收藏" onBack={() => changeCollectDetail()} horizontal={horizontal}>
      <VoiceList data={voices} onCollectChange={onCollectChange} ListEmptyComponent={<EmptyView />} />
    </OverlayFrame>
  );
}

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
    overflow: 'hidden',
    justifyContent: 'center',
  },
  packRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: transNum(12),
  },
  packPicture: {
    width: transNum(50),
    height: transNum(50),
    borderRadius: 4,
    borderWidth: transNum(2),
    borderColor: '#FFFFFF',
    overflow: 'hidden',
  },
  packPictureImage: {
    width: '100%',
    height: '100%',
  },
  packText: {
    flex: 1,
    marginLeft: transNum(12),
  },
  packName: {
    fontSize: transNum(14),
    lineHeight: transNum(20),
    color: '#000',
  },
  packCount: {
    marginTop: transNum(4),
    fontSize: transNum(12),
    lineHeight: transNum(17),
    color: '#999',
  },
});
