/*
 * Draws three pages of the iOS panel: the packs, the favourites and the user's own voices. The
 * pack grid takes its cells from the shared panel context, while the favourites, the pack detail
 * and the own voices each get their voices and a toggle callback from one hook and hand both to
 * the same voice list. The pack page alone holds navigation state: two local values decide whether
 * the favourites or one pack's detail lie over the grid. Closing either clears its value and
 * uncovers the grid, which stays mounted underneath.
 */
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import type { AudioPackage, Id } from '@/api';
import { getImageUrl, Image } from '@/components';

import { transNum } from '../scale';
import { ErrorView } from '../panel/ErrorView';
import { useFakeContext } from '../panel/FakeProvider';
import { isMaskCell } from '../panel/listRules';
import { PackHeader, CollectBar } from '../panel/PackParts';
import { panelPictures } from '../panel/pictures';
import { TabType, type PackCell } from '../panel/types';
import { useCollectList, useMaterialList, usePackDetail } from '../panel/useOverlayLists';
import { VoiceList } from '../panel/VoiceList';
import { Header } from './Header';
import { VOICE_ITEM_HEIGHT } from './VoiceItem';
import { Wrap } from './Wrap';

/** The empty view of the iOS panel's voice lists. */
export function EmptyView() {
  return (
    <View style={styles.emptyView}>
      <Image source={panelPictures.empty} style={styles.emptyPicture} resizeMode="contain" />
      <Text style={styles.emptyText}>暂无数据</Text>
    </View>
  );
}

/** The favourites, loaded afresh each time the view opens. */
export function Collect({ onClose }: { onClose(): void }) {
  // The lazy initialiser runs once per mount, so re-renders pass the same time to the hook. A new
  // time comes only with a new mount, which VoicePack brings about by removing this view on close.
  const [openedAt] = useState(() => Date.now());
  const { voices, onCollectChange } = useCollectList(openedAt);
  return (
    <Wrap>
      <Header title="我的收藏" onPress={onClose} />
      <VoiceList data={voices} onCollectChange={onCollectChange} ListEmptyComponent={<EmptyView />} />
    </Wrap>
  );
}

/** A pack's header and voices. */
export function PackDetail({ packDetailId, onClose }: { packDetailId: Id; onClose(): void }) {
  // The voices and the callback that changes their favourite state come from the same hook call,
  // so a toggle in the list acts on the pack shown here.
  const { pack, voices, onCollectChange } = usePackDetail(packDetailId);
  return (
    <Wrap>
      <Header title="语音包" onPress={onClose} />
      <PackHeader pack={pack} tone="dark" style={styles.packHeader} />
      <VoiceList data={voices} onCollectChange={onCollectChange} />
    </Wrap>
  );
}

/**
 * The index keeps keys distinct even when two cells carry the same id.
 */
const keyOf = (cell: PackCell, index: number) => `${String(cell.id)}-${index}`;

/** The packs, with the favourites bar; the open favourites or pack detail live here. */
export function VoicePack({ onClose }: { onClose(): void }) {
  const { packData } = useFakeContext();
  const [collectOpen, setCollectOpen] = useState(false);
  // Undefined means no detail is open. The render below compares with undefined instead of testing
  // truthiness, so a falsy id would still open its pack.
  const [packDetailId, setPackDetailId] = useState<Id | undefined>(undefined);

  // Mask cells become blank views with the same style as real ones. Cells share a row by flex, so
  // 5 packs in 4 columns need 3 blanks after them; without these the fifth would stretch over the
  // full width. The empty dependency list is sound because a state setter keeps its identity.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<PackCell>) =>
      isMaskCell(item) ? (
        <View style={styles.cell} />
      ) : (
        <PackCellView pack={item} onPress={setPackDetailId} />
      ),
    [],
  );

  // In a multi-column list the index given to getItemLayout counts rows, not cells, so row 2
  // starts at twice the cell height. The covers come after the grid and therefore draw over it.
  return (
    <View style={styles.view}>
      <Wrap>
        <Header title="语音包" onPress={onClose} />
        <CollectBar tone="dark" onPress={() => setCollectOpen(true)} />
        <View style={styles.body}>
          <FlatList
            testID="keyb-grid-VoicePack"
            data={packData.data}
            numColumns={4}
            keyExtractor={keyOf}
            renderItem={renderItem}
            getItemLayout={(_, index) => ({ length: VOICE_ITEM_HEIGHT, offset: VOICE_ITEM_HEIGHT * index, index })}
          />
          <ErrorView type={TabType.VoicePack} />
        </View>
      </Wrap>
      {collectOpen ? (
        <View style={styles.cover}>
          <Collect onClose={() => setCollectOpen(false)} />
        </View>
      ) : null}
      {packDetailId !== undefined ? (
        <View style={styles.cover}>
          <PackDetail packDetailId={packDetailId} onClose={() => setPackDetailId(undefined)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The frame is drawn even when no picture address results, which keeps the name at the same height
 * as in the neighbouring cells.
 */
function PackCellView({ pack, onPress }: { pack: AudioPackage; onPress(id: Id): void }) {
  const uri = getImageUrl(pack.image);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={pack.name} onPress={() => onPress(pack.id)} style={styles.cell}>
      <View style={styles.packFrame}>{uri ? <Image source={{ uri }} style={styles.packCellPicture} /> : null}</View>
      <Text numberOfLines={1} style={styles.cellName}>
        {pack.name}
      </Text>
    </Pressable>
  );
}

/** The user's own voices; a favourite toggled here is kept in the panel's list. */
export function Material({ onClose }: { onClose(): void }) {
  const { voices, onCollectChange } = useMaterialList();
  return (
    <Wrap>
      <Header title="素材库" onPress={onClose} />
      <View style={styles.body}>
        <VoiceList data={voices} onCollectChange={onCollectChange} ListEmptyComponent={<EmptyView />} />
        <ErrorView type={TabType.Material} />
      </View>
    </Wrap>
  );
}

/**
 * Before scaling, a pack cell adds up to 8 + 76 + 4 + 20 + 8 = 116, the sum behind
 * VOICE_ITEM_HEIGHT. Change the frame, the name or the padding only together with that constant,
 * or the grid's computed row offsets no longer match.
 */
const styles = StyleSheet.create({
  view: {
    flex: 1,
  },
  body: {
    flex: 1,
  },
  cover: {
    ...StyleSheet.absoluteFill,
  },
  fill: {
    width: '100%',
    height: '100%',
  },
  cell: {
    flex: 1,
    height: VOICE_ITEM_HEIGHT,
    alignItems: 'center',
    paddingVertical: transNum(8),
  },
  packFrame: {
    width: transNum(76),
    height: transNum(76),
    borderRadius: transNum(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  packCellPicture: {
    width: transNum(68),
    height: transNum(68),
    borderRadius: transNum(12),
  },
  cellName: {
    marginTop: transNum(4),
    fontSize: transNum(14),
    lineHeight: transNum(20),
    color: '#FFFFFF',
    maxWidth: '100%',
  },
  emptyView: {
    alignItems: 'center',
  },
  emptyPicture: {
    marginTop: 30,
    width: 100,
    height: 100,
    marginBottom: 20,
  },
  emptyText: {
    fontSize: transNum(12),
    color: '#FFFFFF',
  },
  packHeader: {
    height: transNum(60),
  },
});
