import { useCallback, useRef, useState, type ReactElement } from 'react';
import { DeviceEventEmitter, FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';

import { apiClient } from '@/api';
import { createLogger, describeError } from '@/lib/logger';
import { appInfo } from '@/platform/appInfo';
import { useAudioRecorderPlayer } from '@/platform/audio';

import { CHOOSE_SHARE, type ChooseSharePayload } from '../chat/events';
import { useFakeContext } from './FakeProvider';
import { Item, ITEM_HEIGHT_ANDROID, ITEM_HEIGHT_IOS } from './Item';
import { IDLE_PLAYBACK, isRowPlaying, listPlayback, type ListPlaybackAction } from './listPlayback';
import type { PanelVoice } from './types';

const log = createLogger('变声面板');

export interface VoiceListProps {
  data: PanelVoice[];
  ListEmptyComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  /** The user toggled a favourite: the new value and the row; the owner replaces the row. */
  onCollectChange(value: boolean, row: PanelVoice): void;
}

const keyOf = (row: PanelVoice, index: number) => `${String(row.id)}-${index}`;

/** The panels' list of voice files, with its own player: leaving the list stops its voice. */
export function VoiceList({ data, ListEmptyComponent, ListFooterComponent, onCollectChange }: VoiceListProps) {
  const { handleClose } = useFakeContext();
  const { playAudio, stopPlayAudio } = useAudioRecorderPlayer();
  const [playback, setPlayback] = useState(IDLE_PLAYBACK);
  // The state as last changed, for the handlers: they stay the same, so a row redraws only when what it shows changes.
  const latest = useRef(IDLE_PLAYBACK);
  const dispatch = useCallback((action: ListPlaybackAction) => {
    latest.current = listPlayback(latest.current, action);
    setPlayback(latest.current);
    return latest.current;
  }, []);

  const onPress = useCallback((row: PanelVoice) => void dispatch({ type: 'choose', id: row.id }), [dispatch]);

  const onPaly = useCallback(
    (row: PanelVoice) => {
      const next = dispatch({ type: 'play', id: row.id });
      if (next.paused) {
        stopPlayAudio();
        return;
      }
      const run = next.run;
      const ended = () => void dispatch({ type: 'ended', run });
      const file = typeof row.file === 'string' ? row.file : '';
      if (file === '') {
        ended();
        return;
      }
      playAudio(file, (playing) => {
        if (!playing) ended();
      }).then(
        (started) => {
          if (!started) ended();
        },
        ended,
      );
    },
    [dispatch, playAudio, stopPlayAudio],
  );

  const onCollect = useCallback(
    (value: boolean, row: PanelVoice) => {
      const was = row.favorite === true;
      onCollectChange(value, row);
      // A refusal is left as it is: the row keeps the value the user gave it.
      apiClient.fake.changeCollect(row.id, was).catch((error: unknown) => log.warn(`收藏失败：${describeError(error)}`));
    },
    [onCollectChange],
  );

  const onShare = useCallback(
    (row: PanelVoice) => {
      DeviceEventEmitter.emit(CHOOSE_SHARE, { shareData: row } satisfies ChooseSharePayload);
      handleClose();
    },
    [handleClose],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<PanelVoice>) => (
      <Item
        no={index + 1}
        // Only the chosen row is told the id: the others' props stay as they were.
        chooseId={playback.chooseId === item.id ? item.id : undefined}
        data={item}
        isPlaying={isRowPlaying(playback, item.id)}
        onPress={onPress}
        onPaly={onPaly}
        onCollectChange={onCollect}
        onShare={onShare}
      />
    ),
    [playback, onPress, onPaly, onCollect, onShare],
  );

  const rowHeight = appInfo.isIOS ? ITEM_HEIGHT_IOS : ITEM_HEIGHT_ANDROID;
  const layout = useCallback(
    (_: ArrayLike<PanelVoice> | null | undefined, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );

  return (
    <FlatList
      testID="panel-voice-list"
      style={styles.list}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layout}
      extraData={playback}
      initialNumToRender={12}
      windowSize={5}
      ListEmptyComponent={ListEmptyComponent}
      ListFooterComponent={ListFooterComponent}
    />
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
  },
});
