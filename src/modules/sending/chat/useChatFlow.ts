import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { AppState } from 'react-native';

import { useToast, type ToastType } from '@/components';
import { createLogger, describeError } from '@/lib/logger';
import { appInfo } from '@/platform/appInfo';
import { useAudioRecorderPlayer, type PcmRecordResult, type RecordStart } from '@/platform/audio';

import { CONVERT_FAILED, convertVoice, textToSpeech } from '../audioService';
import { recordHook } from '../bridges/recordHook';
import { useFloatingView } from '../floating';
import { TextToVoiceStorage, VoiceToVoiceStorage } from '../timbreChoice';
import { FakeStepType } from '../tour/FakeStepType';
import { clipUri, createChatMessage, type ChatMessage } from './ChatMessage';
import type { MessageStorage } from './messageStorage';

const log = createLogger('模拟聊天');

/** A press shorter than this, counted up to the recorder's answer, sends nothing. */
export const MIN_PRESS_MS = 1000;
/** Pause between the recorder's answer and the conversion. */
export const ADD_DELAY_MS = 200;
/** Pause between an append and the scroll that shows it. */
export const APPEND_SCROLL_MS = 100;
/** Pause between the chat showing and its first scroll to the end. */
export const OPEN_SCROLL_MS = 200;
/** Only a refused microphone points to the settings. */
export const MICROPHONE_HINT = '请在设置中允许使用麦克风';
/** A recorder that is missing or fails to start. */
export const RECORD_FAILED = '录音失败，请重试';

/** The hint for a start that did not record; a recording already running needs none. */
export function recordStartHint(outcome: RecordStart | 'error'): string | null {
  switch (outcome) {
    case 'started':
    case 'cancelled':
    case 'busy':
      return null;
    case 'denied':
      return MICROPHONE_HINT;
    default:
      return RECORD_FAILED;
  }
}

/** What the flow needs of the message list. */
export interface ScrollableList {
  scrollToEnd(params?: { animated?: boolean | null }): void;
}

export interface ChatFlowOptions {
  /** The chat's history. */
  storage: MessageStorage;
  /** Moves this chat's own tour. */
  changeFake(step: FakeStepType): void;
  /** Look of the failure toasts. */
  toastType: ToastType;
  listRef: RefObject<ScrollableList | null>;
}

interface Press {
  startedAt: number;
  /** The sheet's cancel control was pressed: the release sends nothing. */
  cancelled: boolean;
}

/**
 * The message flow of a simulated chat: recording, text, posted pack voices, playback
 * and the stored history. Each chat screen gives its own history, tour and toast look.
 */
export function useChatFlow({ storage, changeFake, toastType, listRef }: ChatFlowOptions) {
  const navigation = useNavigation();
  const { showToast } = useToast();
  const { hideFloatingView, setVisible } = useFloatingView();
  const recorder = useAudioRecorderPlayer();
  const { startRecordingPcm, stopRecordingPcm, resetRecordState, playAudio, stopPlayAudio } = recorder;

  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [playingIndex, setPlayingIndex] = useState<number | null>(null);
  const [converting, setConverting] = useState(false);

  const mounted = useRef(true);
  const press = useRef<Press | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const messagesRef = useRef(messages);
  const playingRef = useRef(playingIndex);
  const playToken = useRef(0);
  // The latest options, for flows that outlive the render that started them.
  const options = useRef({ storage, changeFake, toastType, showToast });
  useLayoutEffect(() => {
    messagesRef.current = messages;
    playingRef.current = playingIndex;
    options.current = { storage, changeFake, toastType, showToast };
  });

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const toast = useCallback((message: string) => {
    if (mounted.current) options.current.showToast(message, { type: options.current.toastType });
  }, []);

  const append = useCallback(
    (message: ChatMessage) => {
      if (!mounted.current) return;
      setMessages((list) => [...list, message]);
      later(APPEND_SCROLL_MS, () => listRef.current?.scrollToEnd({ animated: true }));
    },
    [later, listRef],
  );

  // Opening: the history, the first scroll and, on Android, the system window out of the way.
  useEffect(() => {
    mounted.current = true;
    if (appInfo.isAndroid) {
      hideFloatingView(() => {});
      setVisible(false);
    }
    void options.current.storage.getAll().then((stored) => {
      if (!mounted.current) return;
      const loaded = stored.map((message) => (message.isPlaying ? { ...message, isPlaying: false } : message));
      // The read was queued before any addition of this visit, so those come after it.
      setMessages((appended) => [...loaded, ...appended]);
    });
    later(OPEN_SCROLL_MS, () => listRef.current?.scrollToEnd({ animated: false }));
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const addRecording = useCallback(
    async (recording: PcmRecordResult | undefined) => {
      const { storage: history, changeFake: moveTour } = options.current;
      if (!recording) {
        moveTour(FakeStepType.Third);
        return;
      }
      if (mounted.current) setConverting(true);
      try {
        const ispParameter = await VoiceToVoiceStorage.get();
        const result = await convertVoice(recording.path, ispParameter);
        if (result.success) {
          const uri = clipUri(result.audioPath, appInfo.isIOS);
          if (mounted.current) setConverting(false);
          const message = createChatMessage(uri, recording.duration);
          await history.add(message);
          options.current.changeFake(FakeStepType.Fifth);
          append(message);
        } else {
          options.current.changeFake(FakeStepType.Third);
          if (mounted.current) setConverting(false);
          toast(result.error ? result.error : CONVERT_FAILED);
        }
      } catch (error) {
        log.warn(`添加录音失败：${describeError(error)}`);
        if (mounted.current) setConverting(false);
        options.current.changeFake(FakeStepType.Third);
      }
    },
    [append, toast],
  );

  const onStartRecord = useCallback(() => {
    const current: Press = { startedAt: Date.now(), cancelled: false };
    press.current = current;
    if (appInfo.isAndroid) recordHook.startRecordAction();
    const refused = (outcome: RecordStart | 'error') => {
      // Already over if the finger lifted first; the release then ended it.
      if (press.current !== current) return;
      press.current = null;
      if (appInfo.isAndroid) recordHook.stopRecordAction();
      options.current.changeFake(FakeStepType.Third);
      const hint = recordStartHint(outcome);
      if (hint) toast(hint);
    };
    startRecordingPcm().then(
      (outcome) => {
        if (outcome !== 'started' && outcome !== 'cancelled') refused(outcome);
      },
      () => refused('error'),
    );
  }, [startRecordingPcm, toast]);

  const dropRecording = useCallback(() => {
    if (appInfo.isAndroid) recordHook.stopRecordAction();
    stopRecordingPcm().catch(() => undefined);
    options.current.changeFake(FakeStepType.Third);
  }, [stopRecordingPcm]);

  const onCancelRecord = useCallback(() => {
    if (!press.current) return;
    press.current = null;
    dropRecording();
  }, [dropRecording]);

  const onStopRecord = useCallback(async () => {
    const current = press.current;
    if (!current) return;
    press.current = null;
    if (current.cancelled) {
      dropRecording();
      return;
    }
    if (appInfo.isAndroid) recordHook.stopRecordAction();
    let recording: PcmRecordResult | undefined;
    try {
      recording = await stopRecordingPcm();
    } catch {
      recording = undefined;
    }
    if (Date.now() - current.startedAt < MIN_PRESS_MS) {
      options.current.changeFake(FakeStepType.Third);
      return;
    }
    if (!recording) {
      options.current.changeFake(FakeStepType.Third);
      return;
    }
    const finished = recording;
    // Not tied to the screen: a release just before leaving still becomes a message.
    setTimeout(() => void addRecording(finished), ADD_DELAY_MS);
  }, [addRecording, dropRecording, stopRecordingPcm]);

  /** The sheet's cancel control: the recording is dropped now and the release sends nothing. */
  const cancelFromSheet = useCallback(() => {
    resetRecordState();
    if (press.current) press.current.cancelled = true;
  }, [resetRecordState]);

  // Leaving with the finger down: the microphone goes off and the clip is dropped.
  const abandonPress = useCallback(() => {
    if (!press.current) return;
    press.current = null;
    if (appInfo.isAndroid) recordHook.stopRecordAction();
    resetRecordState();
    options.current.changeFake(FakeStepType.Third);
  }, [resetRecordState]);

  useEffect(() => {
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'background') abandonPress();
    });
    const blur = navigation.addListener('blur', abandonPress);
    const leave = navigation.addListener('beforeRemove', abandonPress);
    return () => {
      appState.remove();
      blur();
      leave();
      abandonPress();
    };
  }, [abandonPress, navigation]);

  const handleSendText = useCallback(
    async (text: string) => {
      // Blanks alone are no message: no request, no toast.
      if (text.trim() === '') return;
      const { storage: history } = options.current;
      if (mounted.current) setConverting(true);
      try {
        const ispParameter = await TextToVoiceStorage.get();
        const result = await textToSpeech(text, ispParameter);
        if (result.success) {
          const uri = clipUri(result.audioPath, appInfo.isIOS);
          if (mounted.current) setConverting(false);
          const message = createChatMessage(uri, result.duration ?? 0);
          await history.add(message);
          append(message);
        } else {
          if (mounted.current) setConverting(false);
          toast(result.error ? result.error : CONVERT_FAILED);
        }
      } catch (error) {
        log.warn(`文字转语音失败：${describeError(error)}`);
        if (mounted.current) setConverting(false);
      }
    },
    [append, toast],
  );

  /** A pack voice posted from a panel, handed over as a finished message. */
  const handleFakeShare = useCallback(
    async (message: ChatMessage) => {
      await options.current.storage.add(message);
      append(message);
    },
    [append],
  );

  const handlePlay = useCallback(
    (index: number) => {
      const message = messagesRef.current[index];
      if (!message) return;
      // Every call gets its own token: a late answer of an earlier clip clears no newer mark.
      const token = ++playToken.current;
      if (playingRef.current === index) {
        setPlayingIndex(null);
        stopPlayAudio();
        return;
      }
      setPlayingIndex(index);
      const over = () => {
        if (playToken.current === token && mounted.current) setPlayingIndex(null);
      };
      playAudio(String(message.audioPath ?? ''), (playing) => {
        if (!playing) over();
      }).then(
        (started) => {
          if (!started) over();
        },
        over,
      );
    },
    [playAudio, stopPlayAudio],
  );

  const shown = useMemo(
    () =>
      playingIndex === null
        ? messages
        : messages.map((message, index) => (index === playingIndex ? { ...message, isPlaying: true } : message)),
    [messages, playingIndex],
  );

  return {
    messages: shown,
    converting,
    recordingState: recorder.recordingState,
    onStartRecord,
    onStopRecord,
    onCancelRecord,
    cancelFromSheet,
    handleSendText,
    handleFakeShare,
    handlePlay,
  };
}

export type ChatFlow = ReturnType<typeof useChatFlow>;
