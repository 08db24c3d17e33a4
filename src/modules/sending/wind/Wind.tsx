import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Image, ImageBackground, Modal } from '@/components';

import { transNum } from '../scale';
import { FakeProvider, useFakeContext } from '../panel/FakeProvider';
import { panelPictures } from '../panel/pictures';
import { FakeStepType } from '../tour/FakeStepType';
import { useFakeStore } from '../tour/FakeTypeProvider';
import { GuideAnchorContext, type GuideAnchor } from './guideAnchor';
import { GuideStep, type GuideGrid } from './GuideStep';
import { Collect, PackDetail } from './overlays';
import { VoiceTab } from './VoiceTab';

export interface WindProps {
  /** The game chat's landscape form. */
  horizontal?: boolean;
  visible: boolean;
  /** The panel closes itself; the host then clears `visible`. */
  onClose(): void;
}

const FRAME_WIDTH = transNum(320);

function WindPanel({ horizontal, visible, onClose }: Required<WindProps>) {
  const { packDetailId, collectId } = useFakeContext();
  const { wechatFake, gameFake } = useFakeStore();
  // Kept while the panel is closed, as long as the chat lives.
  const [page, setPage] = useState(0);
  const atGuide = (horizontal ? gameFake : wechatFake) === FakeStepType.Second;
  // The landscape tour step places itself over the timbre grid as it is drawn; the grid
  // reports its layouts only while that step shows, so no later opening is drawn again for them.
  const gridRef = useRef<View>(null);
  const [gridLayout, setGridLayout] = useState({ width: 0, count: 0 });
  const anchor = useMemo<GuideAnchor>(
    () => ({
      onLayout: (event: LayoutChangeEvent, view: View | null) => {
        gridRef.current = view;
        const { width } = event.nativeEvent.layout;
        setGridLayout((before) => ({ width, count: before.count + 1 }));
      },
    }),
    [],
  );
  const guideGrid: GuideGrid = { ref: gridRef, width: gridLayout.width, count: gridLayout.count };

  let content;
  if (packDetailId !== undefined) content = <PackDetail horizontal={horizontal} />;
  else if (collectId !== undefined) content = <Collect horizontal={horizontal} />;
  else
    content = (
      <View style={[styles.content, horizontal ? styles.contentLandscape : styles.contentPortrait]}>
        <VoiceTab index={page} onIndexChange={setPage} width={FRAME_WIDTH - transNum(horizontal ? 30 : 24)} />
      </View>
    );

  return (
    // The Android back key closes the panel like a tap outside it.
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose} supportedOrientations={['portrait', 'landscape']}>
      {visible ? (
        <View testID="wind" style={styles.screen}>
          <Pressable testID="wind-outside" accessibilityLabel="关闭面板" style={StyleSheet.absoluteFill} onPress={onClose} />
          <View style={[styles.frame, horizontal ? styles.frameLandscape : styles.framePortrait]}>
            <ImageBackground source={horizontal ? panelPictures.floating_bg_h : panelPictures.floating_bg} style={styles.fill}>
              <GuideAnchorContext.Provider value={horizontal && atGuide ? anchor : null}>{content}</GuideAnchorContext.Provider>
            </ImageBackground>
            <Image source={panelPictures.refresh} style={styles.refresh} />
          </View>
          {atGuide ? <GuideStep horizontal={horizontal} onClose={onClose} grid={guideGrid} /> : null}
        </View>
      ) : null}
    </Modal>
  );
}

/** The Android voice panel, in the floating window's style; its lists live as long as it does. */
export function Wind({ horizontal = false, visible, onClose }: WindProps) {
  return (
    <FakeProvider horizontal={horizontal} onClose={onClose}>
      <WindPanel horizontal={horizontal} visible={visible} onClose={onClose} />
    </FakeProvider>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  frame: {
    position: 'absolute',
    width: FRAME_WIDTH,
    transform: [{ scale: 0.85 }],
  },
  framePortrait: {
    top: transNum(180),
    right: -transNum(15),
    height: transNum(368),
  },
  frameLandscape: {
    top: -transNum(20),
    right: transNum(80),
    height: transNum(344),
  },
  fill: {
    flex: 1,
  },
  content: {
    flex: 1,
  },
  contentPortrait: {
    paddingHorizontal: transNum(12),
  },
  contentLandscape: {
    paddingLeft: transNum(12),
    paddingRight: transNum(18),
  },
  refresh: {
    position: 'absolute',
    top: transNum(16),
    right: transNum(12),
    width: transNum(20),
    height: transNum(20),
  },
});
