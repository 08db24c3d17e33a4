import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { ConvertingOverlay, useToast } from '@/components';
import { createLogger, describeError } from '@/lib/logger';
import { measureClip } from '@/platform/audio';

import { downloadVoice } from '../voiceCache';
import { createChatMessage, type ChatMessage } from './ChatMessage';
import { CHOOSE_SHARE } from './events';
import { postedSeconds, SHARE_FAILED, SHARING_TEXT, shareSource } from './shareRules';

const log = createLogger('发送语音');

export interface FakeShareProps {
  /** Takes the finished message of a posted voice; the chat stores, appends and scrolls. */
  onShare(message: ChatMessage): void;
}

/**
 * Posts a voice chosen in a panel into its chat: on "CHOOSE_SHARE" it fetches the
 * clip through the voice cache, measures it with a hidden player and hands over a
 * finished message. Only a chat on top listens, so a chat left open below another
 * never gets a voice sent elsewhere. The latest choice wins: whatever an earlier
 * one brings later is dropped, its failure included.
 */
export function FakeShare({ onShare }: FakeShareProps) {
  const focused = useIsFocused();
  const { showToast } = useToast();
  const [busy, setBusy] = useState(false);
  // The running share, given up when a newer share or the chat's end takes its place.
  const running = useRef<AbortController | null>(null);
  const handlers = useRef({ onShare, showToast });
  useLayoutEffect(() => {
    handlers.current = { onShare, showToast };
  });

  // A share still running when the chat closes ends with it.
  useEffect(
    () => () => {
      running.current?.abort();
    },
    [],
  );

  useEffect(() => {
    if (!focused) return undefined;
    const share = async (payload: unknown) => {
      running.current?.abort();
      const controller = new AbortController();
      running.current = controller;
      const current = () => !controller.signal.aborted;
      setBusy(true);
      const { file, id } = shareSource(payload);
      let audioPath: string | undefined;
      try {
        const result = await downloadVoice(file, id);
        if (result.success && result.audioPath) audioPath = result.audioPath;
      } catch (error) {
        log.warn(`语音获取失败：${describeError(error)}`);
      }
      if (!current()) return;
      if (!audioPath) {
        setBusy(false);
        handlers.current.showToast(SHARE_FAILED, { type: 'light' });
        return;
      }
      const length = await measureClip(audioPath, controller.signal).catch((error: unknown) => {
        log.warn(`语音无法加载：${describeError(error)}`);
        return null;
      });
      if (!current()) return;
      setBusy(false);
      handlers.current.onShare(createChatMessage(audioPath, postedSeconds(length), Date.now()));
    };
    const subscription = DeviceEventEmitter.addListener(CHOOSE_SHARE, (payload: unknown) => void share(payload));
    return () => subscription.remove();
  }, [focused]);

  return <ConvertingOverlay visible={busy} content={SHARING_TEXT} />;
}
