import { useCallback } from 'react';
import { DeviceEventEmitter } from 'react-native';

import type { Timbre } from '@/api';

import { CHOOSE_ITEM, type ChooseItemPayload } from '../chat/events';
import { writeTimbreChoice } from '../timbreChoice';
import { useFakeContext } from './FakeProvider';
import { choiceEntries } from './listRules';
import { TabType } from './types';

/**
 * The panels' choice of a timbre: the mark moves at once, the chat hears the kind,
 * and the choice is stored in the background, each write after the one before.
 */
export function useChooseTimbre() {
  const { updateData } = useFakeContext();
  return useCallback(
    (tab: TabType.VoiceChanger | TabType.TextToVoice, timbre: Timbre) => {
      updateData(tab, { currentId: timbre.id });
      DeviceEventEmitter.emit(CHOOSE_ITEM, { type: tab === TabType.VoiceChanger ? 'audio' : 'text' } satisfies ChooseItemPayload);
      void writeTimbreChoice(choiceEntries(tab, timbre));
    },
    [updateData],
  );
}
