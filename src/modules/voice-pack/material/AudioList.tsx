/*
 * Renders the user's recordings in a list that loads its data through the API function it is
 * given. One ref to that list is shared: playback receives it, and a deletion uses it to rewrite
 * the loaded rows. A tap on delete goes through a confirmation alert before a request is sent.
 */
import { useCallback, useRef } from 'react';

import { apiClient, type AudioFile } from '@/api';
import { FlowList, type FlowListHandle } from '@/components';
import { createLogger, describeError } from '@/lib/logger';
import { showAlert } from '@/platform/alert';

import { useListPlayback } from '../components/useListPlayback';
import { VoiceItem } from '../components/VoiceItem';
import { AudioListLoading } from '../detail';

const log = createLogger('素材库');

const loadingView = () => <AudioListLoading />;

/** The user's own voices, each playable and deletable. */
export function AudioList() {
  const list = useRef<FlowListHandle<AudioFile>>(null);
  const handlePlay = useListPlayback(list);

  // Rows go only once the server has agreed; a failure changes nothing and says nothing.
  const remove = useCallback(async (item: AudioFile) => {
    try {
      await apiClient.userAudioPackage.deleteDeleteFile({ id: 0, value: item.id ?? 0 });
    } catch (error) {
      log.warn(`删除失败: ${describeError(error)}`);
      return;
    }
    // Read after the await because the list may have unmounted meanwhile; the ref is then null and
    // there is nothing to update.
    const handle = list.current;
    // Filtering the loaded rows spares a second request for the list: with 70001 and 70002 loaded,
    // deleting 70002 leaves 70001.
    if (handle) handle.reloadData(handle.getData().filter((row) => row.id !== item.id));
  }, []);

  const onDelete = useCallback(
    (item: AudioFile) =>
      showAlert('删除', '确定要删除吗？', [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => void remove(item) },
      ]),
    [remove],
  );

  return (
    <FlowList<AudioFile>
      ref={list}
      testID="own-voice-list"
      api={apiClient.userAudioPackage.getFiles}
      renderLoadingView={loadingView}
      renderItem={({ item, index }) => (
        <VoiceItem index={index} item={item} isMe onPlay={handlePlay} onDelete={onDelete} testIDPrefix="own-voice" />
      )}
    />
  );
}
