/*
 * Shows a page of four tiles and, above it, the view of the tile last opened. The open page lives
 * in local state, while the tour step comes from the shared store, from the game's or the WeChat
 * chat's half depending on `horizontal`. Hiding only sets the height to 0, so the state and the
 * open view remain. A view's back control returns to the tiles; the title bar's back control and a
 * chosen voice go through `onClose` to the host.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Image } from '@/components';

import { transNum } from '../scale';
import { FakeProvider } from '../panel/FakeProvider';
import { panelPictures } from '../panel/pictures';
import { TabType } from '../panel/types';
import { Bar } from '../tour/Bar';
import { FakeStepType } from '../tour/FakeStepType';
import { useFakeStore } from '../tour/FakeTypeProvider';
import { Header, HEADER_HEIGHT } from './Header';
import { Material, VoicePack } from './PackViews';
import { TextToVoice, VoiceChanger } from './TimbreView';
import { KEYB_CONTENT_HEIGHT, Wrap } from './Wrap';

export interface KeybProps {
  /** The game chat's landscape form: 375 wide. */
  horizontal?: boolean;
  visible: boolean;
  /** Hides the panel; the host clears `visible`. */
  onClose(): void;
}

/**
 * `home` is the tile page, which has no view of its own to lay on top.
 */
type Page = 'home' | TabType;

interface TileSpec {
  page: TabType;
  text: string;
  picture: number;
  colors: [string, string];
}

/**
 * The order matters: the first two make the upper row, and the first is the one the guide copies
 * into its bright spot.
 */
export const TILES: TileSpec[] = [
  { page: TabType.VoiceChanger, text: '实时变声', picture: panelPictures.item_changer, colors: ['rgba(242,89,84,0)', 'rgba(242,89,84,0.12)'] },
  { page: TabType.TextToVoice, text: '文字变声', picture: panelPictures.item_text, colors: ['rgba(5,156,255,0)', 'rgba(5,156,255,0.2)'] },
  { page: TabType.VoicePack, text: '语音包', picture: panelPictures.item_pack, colors: ['rgba(165,105,255,0)', 'rgba(149,78,255,0.19)'] },
  { page: TabType.Material, text: '素材库', picture: panelPictures.item_material, colors: ['rgba(255,163,47,0)', 'rgba(255,163,47,0.17)'] },
];

/**
 * Used both in the grid and in the guide, so the copy over the dimmed page looks and acts like the
 * tile beneath it.
 */
function Tile({ tile, onPress }: { tile: TileSpec; onPress(page: TabType): void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={tile.text} onPress={() => onPress(tile.page)} style={styles.tile}>
      <LinearGradient colors={tile.colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
      <Image source={tile.picture} style={styles.tilePicture} />
      <Text style={styles.tileText}>{tile.text}</Text>
    </Pressable>
  );
}

function KeybPanel({ horizontal, visible, onClose }: Required<KeybProps>) {
  const { bottom } = useSafeAreaInsets();
  const { wechatFake, gameFake, changeWechatFake, changeGameFake } = useFakeStore();
  // The two chats keep separate tours, so the step and its setter must come from the same half.
  const step = horizontal ? gameFake : wechatFake;
  const changeStep = horizontal ? changeGameFake : changeWechatFake;
  // Kept while hidden: the panel opens again on the page it was left on.
  const [page, setPage] = useState<Page>('home');

  // Serves the real tile and the guide's copy alike. Only First moves on to Second; at other steps
  // just the page changes.
  const open = (next: TabType) => {
    setPage(next);
    if (step === FakeStepType.First) changeStep(FakeStepType.Second);
  };
  const home = () => setPage('home');

  let view = null;
  // At `home` the view stays null and the tiles are uncovered. Going from a view back home
  // unmounts it; hiding the panel doesn't.
  switch (page) {
    case TabType.VoiceChanger:
      // Back returns to the tiles, but choosing a voice hides the whole panel. The page isn't
      // reset, so the panel reopens on this view.
      view = <VoiceChanger horizontal={horizontal} onClose={home} onChoose={onClose} />;
      break;
    case TabType.TextToVoice:
      view = <TextToVoice horizontal={horizontal} onClose={home} />;
      break;
    case TabType.VoicePack:
      view = <VoicePack onClose={home} />;
      break;
    case TabType.Material:
      view = <Material onClose={home} />;
      break;
  }

  const rows = [TILES.slice(0, 2), TILES.slice(2, 4)];
  return (
    <View
      testID="keyb"
      style={[
        styles.panel,
        horizontal && styles.horizontal,
        { height: visible ? transNum(KEYB_CONTENT_HEIGHT) + bottom : 0 },
      ]}
    >
      <Wrap>
        <Header title="Vorlune" onPress={onClose} />
        <View style={styles.tiles}>
          {rows.map((row, index) => (
            <View key={index} style={styles.row}>
              {row.map((tile) => (
                <Tile key={tile.page} tile={tile} onPress={open} />
              ))}
            </View>
          ))}
        </View>
        {step === FakeStepType.First && page === 'home' ? (
          <View testID="keyb-guide-first" style={styles.dim} onStartShouldSetResponder={() => true}>
            <Bar type={FakeStepType.First} style={styles.firstBar} />
            <View style={styles.firstTile}>
              <Tile tile={TILES[0]} onPress={open} />
            </View>
          </View>
        ) : null}
      </Wrap>
      {view ? <View style={styles.view}>{view}</View> : null}
    </View>
  );
}

/** The iOS voice panel, in the keyboard's place; hidden, it keeps its page, views and voice. */
export function Keyb({ horizontal = false, visible, onClose }: KeybProps) {
  // The provider wraps the panel from outside and gets the same `onClose`, so views below it can
  // hide the panel too.
  return (
    <FakeProvider onClose={onClose}>
      <KeybPanel horizontal={horizontal} visible={visible} onClose={onClose} />
    </FakeProvider>
  );
}

/**
 * The top of the first grid row: the 48 high title bar plus the 16 margin, each scaled. The
 * guide's copy stands here, so a change to either must keep this sum in step.
 */
const TILES_TOP = HEADER_HEIGHT + transNum(16);

/**
 * `overflow: 'hidden'` is what makes height 0 hide the panel, as its content stays mounted. In the
 * 375 wide form a row has 375 - 2 * 15 = 345 for two tiles of 166, which leaves 13 between them.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    overflow: 'hidden',
  },
  horizontal: {
    width: transNum(375),
  },
  tiles: {
    marginTop: transNum(16),
    paddingHorizontal: transNum(15),
    gap: transNum(12),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  tile: {
    width: transNum(166),
    height: transNum(88),
    borderRadius: transNum(12),
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.2)',
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: transNum(15),
  },
  tilePicture: {
    width: transNum(44),
    height: transNum(44),
  },
  tileText: {
    marginLeft: transNum(12),
    fontSize: transNum(16),
    lineHeight: transNum(22),
    color: '#FFFFFF',
  },
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  firstBar: {
    position: 'absolute',
    top: 0,
    left: transNum(15),
  },
  firstTile: {
    position: 'absolute',
    top: TILES_TOP,
    left: transNum(15),
  },
  view: {
    ...StyleSheet.absoluteFill,
  },
});
