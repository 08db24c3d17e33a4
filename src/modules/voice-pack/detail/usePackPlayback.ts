import { useCallback, useEffect, useRef, type Dispatch, type SetStateAction } from 'react';

import type { AudioFile } from '@/api';
import { createLogger } from '@/lib/logger';
import { downloadVoice } from '@/modules/sending';
import { useAudioRecorderPlayer } from '@/platform/audio';

import { clipAddress, idText } from './detailRules';
import { clearPlaying, decidePlay, initialPlayback, markPlaying, type PlaybackModel } from './playbackModel';

const log = createLogger('语音包详情');

/**
 * The pack detail's playback: one voice at a time, fetched through the voice cache.
 * Only the newest fetch may reach the player, and only while the screen is open, so a
 * slow download of an earlier tap can neither play over nor unmark the later row.
 */
export function usePackPlayback(setRows: Dispatch<SetStateAction<AudioFile[]>>) {
  const { playAudio, stopPlayAudio } = useAudioRecorderPlayer();
  const model = useRef<PlaybackModel>(initialPlayback);
  const ticket = useRef(0);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  return useCallback(
    (item: AudioFile) => {
      const decision = decidePlay(model.current, item);
      if (decision.kind === 'ignore') return;
      if (decision.kind === 'stop') {
        ticket.current += 1;
        model.current = { ...model.current, stopped: true };
        stopPlayAudio();
        setRows(clearPlaying);
        return;
      }

      const mine = ++ticket.current;
      const isCurrent = () => open.current && mine === ticket.current;
      model.current = { currentId: decision.id, stopped: true };
      setRows((rows) => markPlaying(rows, decision.id));

      const ended = () => {
        if (!isCurrent()) return;
        model.current = { ...model.current, stopped: true };
        setRows(clearPlaying);
      };

      void downloadVoice(clipAddress(item), idText(item.id)).then(async (result) => {
        if (!isCurrent()) return;
        if (!result.success || !result.audioPath) {
          log.warn('语音下载失败');
          ended();
          return;
        }
        model.current = { currentId: decision.id, stopped: false };
        const started = await playAudio(result.audioPath, (playing) => {
          if (!playing) ended();
        }).catch(() => false);
        if (!started) ended();
      });
    },
    [playAudio, stopPlayAudio, setRows],
  );
}
