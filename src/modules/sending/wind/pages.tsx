/*
 * Holds the tab pages of the Android panel: two timbre grids, the pack grid and the material list,
 * set in the same white box with an error view for their tab. The pages keep no state of their
 * own; lists and the functions that open overlays come from the panel's context or its hooks. A
 * tap on a timbre goes through the shared choose hook together with its tab, while a tap on a pack
 * or on the collect bar changes the context. The voice changer's grid can also report its layout
 * to the landscape tour step.
 */
import { useCallback, useContext, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AudioPackage, Timbre } from '@/api';
import { Image } from '@/components';

import { transNum } from '../scale';
import { ErrorView } from '../panel/ErrorView';
import { useFakeContext } from '../panel/FakeProvider';
import { CollectBar } from '../panel/PackParts';
import { panelPictures } from '../panel/pictures';
import { TabType } from '../panel/types';
import { useChooseTimbre } from '../panel/useChooseTimbre';
import { useMaterialList } from '../panel/useOverlayLists';
import { VoiceList } from '../panel/VoiceList';
import { Grid } from './Grid';
import { GuideAnchorContext, type GuideAnchor } from './guideAnchor';

/** The white box of every page and overlay of the Android panel. */
export function PageBox({ children, style }: { children?: ReactNode; style?: object }) {
  // The caller's style comes last, so it overrides the box's own margins, colour or radius where
  // both set them.
  return <View style={[styles.box, style]}>{children}</View>;
}

/** The empty view of the voice lists: the empty picture and "暂无数据". */
export function EmptyView({ top = 50 }: { top?: number }) {
  return (
    <View style={[styles.empty, { paddingTop: transNum(top) }]}>
      <Image source={panelPictures.empty} style={styles.emptyPicture} resizeMode="contain" />
      <Text style={styles.emptyText}>暂无数据</Text>
    </View>
  );
}

/** The grid in a view of its own that the landscape tour step measures. */
function AnchoredGrid({ anchor, children }: { anchor: GuideAnchor; children: ReactNode }) {
  // Android may flatten a plain layout view out of the native tree, which would leave nothing to
  // measure; `collapsable={false}` keeps it there. The view fills its parent so that the grid gets
  // the same room as without the wrapper. The ref can be null, which the anchor's `onLayout`
  // accepts.
  const view = useRef<View>(null);
  return (
    <View ref={view} onLayout={(event) => anchor.onLayout(event, view.current)} collapsable={false} style={styles.fill}>
      {children}
    </View>
  );
}

/**
 * One page serves both timbre tabs; `tab` picks the list, the test id, the error view and the tab
 * passed on when a timbre is chosen.
 */
function TimbrePage({ tab }: { tab: TabType.VoiceChanger | TabType.TextToVoice }) {
  const context = useFakeContext();
  const list = tab === TabType.VoiceChanger ? context.changerData : context.textData;
  const choose = useChooseTimbre();
  const onPress = useCallback((timbre: Timbre) => choose(tab, timbre), [choose, tab]);
  // Null when no provider is mounted above, and then the grid is drawn without the measuring
  // wrapper. The text-to-voice page ignores the anchor even when there is one, so two grids never
  // report to the same tour step.
  const anchor = useContext(GuideAnchorContext);
  const grid = <Grid<Timbre> testID={`wind-grid-${tab}`} data={list.data} currentId={list.currentId} onPress={onPress} />;
  return (
    <PageBox>
      {anchor && tab === TabType.VoiceChanger ? <AnchoredGrid anchor={anchor}>{grid}</AnchoredGrid> : grid}
      <ErrorView type={tab} />
    </PageBox>
  );
}

export function VoiceChanger() {
  return <TimbrePage tab={TabType.VoiceChanger} />;
}

export function TextToVoice() {
  return <TimbrePage tab={TabType.TextToVoice} />;
}

export function VoicePack() {
  // Opening the favourites passes the current time as the id, because there is no record to name;
  // a new value marks a new opening. Opening a pack passes the pack's own id.
  const { packData, changePackDetail, changeCollectDetail } = useFakeContext();
  const openPack = useCallback((pack: AudioPackage) => changePackDetail(pack.id), [changePackDetail]);
  return (
    <PageBox>
      <CollectBar tone="light" onPress={() => changeCollectDetail(Date.now())} />
      <Grid<AudioPackage> testID={`wind-grid-${TabType.VoicePack}`} data={packData.data} onPress={openPack} />
      <ErrorView type={TabType.VoicePack} />
    </PageBox>
  );
}

export function Material() {
  const { voices, onCollectChange } = useMaterialList();
  return (
    <PageBox>
      <VoiceList data={voices} onCollectChange={onCollectChange} ListEmptyComponent={<EmptyView />} />
      <ErrorView type={TabType.Material} />
    </PageBox>
  );
}

/**
 * The box clips its children, without which the grid and lists would draw over its rounded
 * corners.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  box: {
    flex: 1,
    marginTop: 4,
    marginBottom: transNum(14),
    backgroundColor: '#FFFFFF',
    borderRadius: transNum(16),
    overflow: 'hidden',
  },
  empty: {
    alignItems: 'center',
  },
  emptyPicture: {
    width: 100,
    height: 100,
    marginBottom: transNum(20),
  },
  emptyText: {
    fontSize: transNum(12),
    color: '#333',
  },
});
