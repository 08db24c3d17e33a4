/*
 * Draws the timbre grid shared by the live and the text voice changer, told apart by a tab value
 * that selects the list, the title and the target of a choice. Pressing a cell chooses its timbre;
 * pressing its preview button fetches the sample through the voice cache and then plays it. The id
 * of the sounding sample is kept in state, while a counter in a ref makes downloads started before
 * leaving count as outdated. In the second step of the tour a dimmed layer covers the grid and
 * leaves one highlighted timbre to press.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import type { Id, Timbre } from '@/api';
import { useAudioRecorderPlayer } from '@/platform/audio';

import { transNum } from '../scale';
import { ErrorView } from '../panel/ErrorView';
import { useFakeContext } from '../panel/FakeProvider';
import { guideTimbre, isMaskCell } from '../panel/listRules';
import { GUIDE_ITEM_INDEX, TabType, type TimbreCell } from '../panel/types';
import { useChooseTimbre } from '../panel/useChooseTimbre';
import { Bar } from '../tour/Bar';
import { FakeStepType } from '../tour/FakeStepType';
import { useFakeStore } from '../tour/FakeTypeProvider';
import { downloadVoice } from '../voiceCache';
import { Header } from './Header';
import { afterSampleEnd, sampleRequest } from './previewRules';
import { TimbreFace, VOICE_ITEM_HEIGHT, VoiceItem } from './VoiceItem';
import { Wrap } from './Wrap';

/**
 * The horizontal flag selects whose tour progress is read and advanced: the game's when set,
 * WeChat's otherwise. onChoose is called by the tour's highlighted cell, not by an ordinary cell
 * press.
 */
export interface TimbreViewProps {
  horizontal?: boolean;
  /** Back to the home page. */
  onClose(): void;
  /** Hides the panel (the tour's step). */
  onChoose?(): void;
}

const COLUMNS = 4;
const keyOf = (cell: TimbreCell, index: number) => `${String(cell.id)}-${index}`;

function TimbreView({ tab, horizontal = false, onClose, onChoose }: TimbreViewProps & { tab: TabType.VoiceChanger | TabType.TextToVoice }) {
  const context = useFakeContext();
  const list = tab === TabType.VoiceChanger ? context.changerData : context.textData;
  const choose = useChooseTimbre();
  const { playAudio, stopPlayAudio } = useAudioRecorderPlayer();
  const [playId, setPlayId] = useState<Id | undefined>(undefined);
  // A sample still downloading when the view goes back or closes must not start after it.
  const turn = useRef(0);
  // With no dependencies the cleanup runs at unmount, which covers a view that closes without its
  // back button.
  useEffect(
    () => () => {
      turn.current += 1;
    },
    [],
  );
  const { wechatFake, gameFake, changeWechatFake, changeGameFake } = useFakeStore();
  // The text tab never shows the guide, whatever the stored step is.
  const atGuide = tab === TabType.VoiceChanger && (horizontal ? gameFake : wechatFake) === FakeStepType.Second;

  const handleItem = useCallback((timbre: Timbre) => choose(tab, timbre), [choose, tab]);

  // One tap fetches and plays, a second tap on the marked sample stops it. A new tap does not
  // cancel an earlier download: both play when they arrive, and the later arrival takes the mark.
  const handlePlay = useCallback(
    (timbre: Timbre) => {
      // The undefined check keeps a timbre without an id from matching the state where nothing
      // plays.
      if (playId !== undefined && playId === timbre.id) {
        stopPlayAudio();
        setPlayId(undefined);
        return;
      }
      const [address, id] = sampleRequest(timbre);
      // Remembers the counter at the tap. If it was 0 and back raised it to 1, the finished
      // download sees 1 against 0 and gives up.
      const asked = turn.current;
      void downloadVoice(address, id).then((result) => {
        if (!result.success || turn.current !== asked) return;
        // Reads the mark at the moment the sample ends, not at the tap: when sample 7 ends after 8
        // was marked, 8 stays.
        const ended = () => setPlayId((current) => afterSampleEnd(current, timbre.id));
        setPlayId(timbre.id);
        // Three outcomes clear the mark: playback reporting it is no longer playing, a start that
        // yields false, and a rejected start.
        playAudio(result.audioPath, (playing) => {
          if (!playing) ended();
        }).then((started) => {
          if (!started) ended();
        }, ended);
      });
    },
    [playId, playAudio, stopPlayAudio],
  );

  // Raising the counter first shuts out pending downloads. Audio is stopped only when this view
  // has a mark.
  const back = () => {
    turn.current += 1;
    if (playId !== undefined) stopPlayAudio();
    setPlayId(undefined);
    onClose();
  };

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<TimbreCell>) =>
      isMaskCell(item) ? (
        <View style={styles.empty} />
      ) : (
        <VoiceItem item={item} playId={playId} currentId={list.currentId} handleItem={handleItem} handlePlay={handlePlay} />
      ),
    [playId, list.currentId, handleItem, handlePlay],
  );

  // May be missing when the list is short; the guide then shows an empty box.
  const guided = guideTimbre(list.data, GUIDE_ITEM_INDEX);
  // The tour advances even without a timbre to choose, so a short list cannot trap the user in
  // this step.
  const pressGuide = () => {
    onChoose?.();
    if (guided) choose(TabType.VoiceChanger, guided);
    (horizontal ? changeGameFake : changeWechatFake)(FakeStepType.Third);
  };

  // The dimmed layer claims touches so the grid beneath gets none; the highlighted box lies deeper
  // and still receives its own press.
  return (
    <Wrap>
      <Header title={tab === TabType.VoiceChanger ? '实时变声' : '文字变声'} onPress={back} />
      <View style={styles.body}>
        <FlatList
          testID={`keyb-grid-${tab}`}
          data={list.data}
          numColumns={COLUMNS}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={playId}
          getItemLayout={(_, index) => ({ length: VOICE_ITEM_HEIGHT, offset: VOICE_ITEM_HEIGHT * index, index })}
        />
        <ErrorView type={tab} />
      </View>
      {atGuide ? (
        <View testID="keyb-guide" style={styles.dim} onStartShouldSetResponder={() => true}>
          <Bar type={FakeStepType.Second} style={styles.guideBar} />
          <Pressable testID="keyb-guide-timbre" accessibilityRole="button" accessibilityLabel={guided?.name ?? '音色'} onPress={pressGuide} style={styles.guideBox}>
            {guided ? (
              <>
                <TimbreFace image={guided.image} current={list.currentId !== undefined && guided.id === list.currentId} />
                <Text numberOfLines={1} style={styles.guideName}>
                  {guided.name}
                </Text>
              </>
            ) : null}
          </Pressable>
        </View>
      ) : null}
    </Wrap>
  );
}

export function VoiceChanger(props: TimbreViewProps) {
  return <TimbreView tab={TabType.VoiceChanger} {...props} />;
}

export function TextToVoice(props: TimbreViewProps) {
  return <TimbreView tab={TabType.TextToVoice} {...props} />;
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
  },
  empty: {
    flex: 1,
    height: VOICE_ITEM_HEIGHT,
  },
  dim: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  guideBar: {
    position: 'absolute',
    top: 0,
    left: transNum(95),
    zIndex: 2,
  },
  guideBox: {
    position: 'absolute',
    top: transNum(52),
    left: transNum(90),
    width: transNum(80),
    height: transNum(105),
    borderRadius: transNum(10),
    paddingVertical: 2,
    backgroundColor: '#000000',
    alignItems: 'center',
  },
  guideName: {
    marginTop: transNum(4),
    fontSize: transNum(14),
    lineHeight: transNum(20),
    color: '#FFFFFF',
  },
});
