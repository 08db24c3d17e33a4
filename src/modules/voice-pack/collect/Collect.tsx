/*
 * Shows the user's favourites in a FlowList that loads through `apiClient.user.getMyFavorite`. One
 * ref to that list is shared: the playback hook receives it, and the removal handler reads and
 * replaces the loaded rows through it. A row's play control hands its record to the hook, while
 * its collect control filters the record out and then sends the delete request.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiClient, type AudioFile } from '@/api';
import { assets } from '@/assets';
import { colors, FlowList, Header, type FlowListHandle } from '@/components';
import { createLogger, describeError } from '@/lib/logger';

import { PlainVoiceRow } from '../components/PlainVoiceRow';
import { useListPlayback } from '../components/useListPlayback';
import { AudioListLoading, voiceFavoriteRecord } from '../detail';

const log = createLogger('收藏');

/**
 * Kept outside the component so the list gets the same function on each render.
 */
const loadingView = () => <AudioListLoading />;

/** The voices the user has favourited, each playable and removable with one tap. */
export function Collect() {
  const list = useRef<FlowListHandle<AudioFile>>(null);
  const handlePlay = useListPlayback(list);

  // The row leaves at once; the server is told afterwards and a failure says nothing.
  const handleCollect = useCallback((item: AudioFile) => {
    // Without a mounted list there are no rows to change, but the request below still goes out.
    const handle = list.current;
    // Matching is by id, so rows sharing the id leave together. The rows behind move up: with the
    // first of two gone, the second gets index 0 and shows number 1.
    if (handle) handle.reloadData(handle.getData().filter((row) => row.id !== item.id));
    apiClient.audioPackage
      .deleteRemoveInteractive(voiceFavoriteRecord(item))
      .catch((error: unknown) => log.warn(`取消收藏失败: ${describeError(error)}`));
  }, []);

  return (
    <View style={styles.page}>
      <Header title="收藏" isBack />
      <FlowList<AudioFile>
        ref={list}
        testID="collect-list"
        api={apiClient.user.getMyFavorite}
        renderLoadingView={loadingView}
        renderItem={({ item, index }) => (
          <PlainVoiceRow
            index={index}
            name={item.name}
            playing={item.isPlaying === true}
            onPlay={() => handlePlay(item)}
            testIDPrefix="collect"
            action={{
              icon: assets.voice.collect_voice_sel,
              size: 20,
              label: '取消收藏',
              name: 'collect',
              onPress: () => handleCollect(item),
            }}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
