/*
 * Shows the tour's timbre step as a dimmed layer with a callout and an enlarged, tappable copy of
 * one timbre. In portrait both stand at fixed places. In landscape the layer and the real grid are
 * measured in window coordinates, and `landscapeGuidePlace` turns the two boxes and the callout's
 * size into positions. Until that is known, both parts are laid out but invisible. A tap chooses
 * the timbre, closes the panel and advances the tour that belongs to the orientation.
 */
import { useEffect, useReducer, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { transNum } from '../scale';
import { useFakeContext } from '../panel/FakeProvider';
import { gridColumns, guideTimbre } from '../panel/listRules';
import { GUIDE_ITEM_INDEX, HIGHLIGHT_SCALE, TabType } from '../panel/types';
import { TimbrePicture } from '../panel/TimbrePicture';
import { useChooseTimbre } from '../panel/useChooseTimbre';
import { Bar } from '../tour/Bar';
import { FakeStepType } from '../tour/FakeStepType';
import { useFakeStore } from '../tour/FakeTypeProvider';
import type { Frame } from '../record/cancelFrame';
import { landscapeGuidePlace, type GuidePlace, type GuideSizes } from './guidePlace';
import { CELL_HEIGHT } from './TimbreCell';

/** The timbre grid of the landscape panel: its view, its own width and how often it was laid out. */
export interface GuideGrid {
  ref: RefObject<View | null>;
  width: number;
  /**
   * Only a change of this number matters: it makes the guide measure the grid again.
   */
  count: number;
}

const CELL_WIDTH = transNum(85);
const CELL_BOX_HEIGHT = transNum(100);

const LANDSCAPE_SIZES: GuideSizes = {
  columns: gridColumns(false),
  rowHeight: CELL_HEIGHT,
  cell: { width: CELL_WIDTH, height: CELL_BOX_HEIGHT },
  // As drawn: the callout 66 above the copy, its connector 110 in (its dot is 8 wide).
  barAbove: transNum(66),
  connector: transNum(110) + 4,
};

/**
 * With no mounted view nothing is measured and `then` is not called.
 */
const measureInWindow = (view: View | null, then: (frame: Frame) => void) =>
  view?.measureInWindow((x, y, width, height) => then({ x, y, width, height }));

/** The landscape places, measured while the step shows; null until known. */
function useLandscapePlace(enabled: boolean, grid: GuideGrid | undefined) {
  const layer = useRef<View>(null);
  // The layout event is ignored; each layout just raises the count, which reruns the measuring
  // effect.
  const [layerLayouts, onLayerLayout] = useReducer((count: number) => count + 1, 0);
  // Both boxes are set together, so a place is not worked out from one new and one old
  // measurement.
  const [boxes, setBoxes] = useState<{ layer: Frame; grid: Frame } | null>(null);
  const [bar, setBar] = useState({ width: 0, height: 0 });
  const gridRef = grid?.ref;
  const gridCount = grid?.count;

  useEffect(() => {
    // Portrait passes `enabled` as false and needs no measuring.
    if (!enabled || !gridRef) return;
    let live = true;
    // The window may change without the grid moving inside its panel: both are measured again.
    measureInWindow(layer.current, (layerBox) =>
      measureInWindow(gridRef.current, (gridBox) => {
        // Measuring answers later, so a reply that arrives after the cleanup is dropped; otherwise
        // it could overwrite a newer measurement.
        if (live) setBoxes({ layer: layerBox, grid: gridBox });
      }),
    );
    return () => {
      live = false;
    };
  }, [enabled, gridRef, gridCount, layerLayouts]);

  const onBarLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the earlier object for an unchanged size lets React skip the render.
    setBar((before) => (before.width === width && before.height === height ? before : { width, height }));
  };
  // The callout may still count as 0 by 0 on the first pass; its layout event then updates `bar`
  // and the place is worked out again.
  const place: GuidePlace | null =
    enabled && boxes && grid ? landscapeGuidePlace({ ...boxes, gridWidth: grid.width, bar }, LANDSCAPE_SIZES, GUIDE_ITEM_INDEX) : null;
  return { layer, onLayerLayout, onBarLayout, place };
}

/**
 * The tour's timbre step inside the Android panel: everything dimmed but a copy of the
 * second timbre; its tap chooses it, closes the panel and moves the tour on.
 */
export function GuideStep({ horizontal, onClose, grid }: { horizontal: boolean; onClose(): void; grid?: GuideGrid }) {
  const { changerData } = useFakeContext();
  const { layer, onLayerLayout, onBarLayout, place } = useLandscapePlace(horizontal, grid);
  const { changeWechatFake, changeGameFake } = useFakeStore();
  const choose = useChooseTimbre();
  const timbre = guideTimbre(changerData.data, GUIDE_ITEM_INDEX);
  // The check for undefined keeps a missing current id from marking a timbre as current.
  const current = timbre !== null && changerData.currentId !== undefined && timbre.id === changerData.currentId;

  const press = () => {
    // Without a loaded timbre the tap still closes the panel and moves on, so the tour cannot get
    // stuck here.
    if (timbre) choose(TabType.VoiceChanger, timbre);
    onClose();
    // Landscape advances the game tour, portrait the WeChat one, where `barTourLift` lifts the
    // talk area at Third.
    (horizontal ? changeGameFake : changeWechatFake)(FakeStepType.Third);
  };

  // Claiming the touch keeps taps on the dimmed area from reaching the panel underneath. The
  // landscape callout takes no touches itself.
  return (
    <View ref={layer} testID="wind-guide" style={styles.layer} onStartShouldSetResponder={() => true} onLayout={horizontal ? onLayerLayout : undefined}>
      {horizontal ? (
        <View testID="wind-guide-bar" pointerEvents="none" onLayout={onBarLayout} style={[styles.barLandscape, place ? place.bar : styles.unplaced]}>
          <Bar type={FakeStepType.Second} horizontal />
        </View>
      ) : (
        <Bar type={FakeStepType.Second} style={styles.barPortrait} />
      )}
      <Pressable
        testID="wind-guide-timbre"
        accessibilityRole="button"
        accessibilityLabel={timbre?.name ?? '音色'}
        onPress={press}
        style={[styles.cell, horizontal ? (place ? place.cell : styles.unplaced) : styles.cellPortrait]}
      >
        {timbre ? (
          <>
            <TimbrePicture image={timbre.image} current={current} />
            <Text numberOfLines={1} style={styles.name}>
              {timbre.name}
            </Text>
          </>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The highlight scale is a transform, so it enlarges the drawn cell around its centre while its
 * layout box keeps the plain cell size that the placement works with.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 30,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  barPortrait: {
    position: 'absolute',
    top: transNum(185),
    left: transNum(150),
  },
  barLandscape: {
    position: 'absolute',
  },
  // Until the grid has been measured; it still takes its tap.
  unplaced: {
    top: 0,
    left: 0,
    opacity: 0,
  },
  cell: {
    position: 'absolute',
    width: CELL_WIDTH,
    height: CELL_BOX_HEIGHT,
    borderRadius: transNum(10),
    paddingVertical: 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    transform: [{ scale: HIGHLIGHT_SCALE }],
  },
  cellPortrait: {
    top: transNum(250),
    left: transNum(185),
  },
  name: {
    fontSize: transNum(14),
    lineHeight: transNum(20),
    color: '#333333',
  },
});
