import { useCallback, useEffect, useRef, type RefObject } from 'react';

import type { AudioFile } from '@/api';
import type { FlowListHandle } from '@/components';
import { useAudioRecorderPlayer } from '@/platform/audio';

import { createListPlayback, markRow, type ListPlayback } from './listPlayback';

/**
 * The play control of a paged voice list, on the app's one speaker. The marks are
 * the rows' `isPlaying`, changed through the list's handle. Leaving the list stops
 * its voice and drops a start still to come.
 */
export function useListPlayback(list: RefObject<FlowListHandle<AudioFile> | null>): (item: AudioFile) => void {
  const { playAudio } = useAudioRecorderPlayer();
  const playback = useRef<ListPlayback | null>(null);

  useEffect(() => {
    const created = createListPlayback({
      play: (file, onStopped) =>
        playAudio(file, (playing) => {
          if (!playing) onStopped();
        }),
      mark: (row) => {
        const handle = list.current;
        if (handle) handle.reloadData(markRow(handle.getData(), row));
      },
    });
    playback.current = created;
    return () => {
      created.dispose();
      if (playback.current === created) playback.current = null;
    };
  }, [playAudio, list]);

  return useCallback((item: AudioFile) => playback.current?.choose(item), []);
}
