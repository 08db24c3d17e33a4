import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { apiClient, type AudioPackage, type Id } from '@/api';
import { useToast } from '@/components';
import { serverMessage } from '@/lib/failureText';
import { isRecord, recordsOf } from '@/lib/records';

import { useFakeContext } from './FakeProvider';
import type { PanelVoice } from './types';

/** The message a failed request carries for the user; empty when it carries none. */
const failureMessage = (error: unknown): string => serverMessage(error) ?? '';

/** Replaces the favourite of one row, by identity, leaving the others as they are. */
export function withFavorite(list: readonly PanelVoice[], row: PanelVoice, value: boolean): PanelVoice[] {
  return list.map((entry) => (entry === row ? { ...entry, favorite: value } : entry));
}

/** What was loaded, with the opening it belongs to: an earlier opening's shows nothing. */
interface Loaded<T> {
  key: unknown;
  value: T;
}

const given = (key: unknown) => key !== undefined && key !== null && key !== '' && key !== false;

/**
 * A pack's record and voices, both asked for at once whenever the id takes a value;
 * each failure shows its message and leaves its part empty. Replies for an earlier
 * id are dropped.
 */
export function usePackDetail(id: Id | undefined) {
  const { showToast } = useToast();
  const [pack, setPack] = useState<Loaded<AudioPackage | null>>({ key: undefined, value: null });
  const [voices, setVoices] = useState<Loaded<PanelVoice[]>>({ key: undefined, value: [] });

  useEffect(() => {
    if (!given(id) || id === undefined) return;
    let current = true;
    const failed = (error: unknown) => {
      if (current) showToast(failureMessage(error));
    };
    apiClient.fake.packDetail(id).then((reply) => {
      if (current) setPack({ key: id, value: isRecord(reply.data) ? (reply.data as unknown as AudioPackage) : null });
    }, failed);
    apiClient.fake.packDetailList(id).then((reply) => {
      if (current) setVoices({ key: id, value: recordsOf<PanelVoice>(reply.data) });
    }, failed);
    return () => {
      current = false;
    };
  }, [id, showToast]);

  const onCollectChange = useCallback(
    (value: boolean, row: PanelVoice) => setVoices((list) => ({ ...list, value: withFavorite(list.value, row, value) })),
    [],
  );
  return {
    pack: pack.key === id ? pack.value : null,
    voices: voices.key === id ? voices.value : NO_VOICES,
    onCollectChange,
  };
}

const NO_VOICES: PanelVoice[] = [];

/**
 * The favourites, asked for whenever `openedAt` takes a new value (each opening);
 * every row counts as a favourite. A row un-favoured here stays until the next opening.
 */
export function useCollectList(openedAt: unknown) {
  const { showToast } = useToast();
  const [voices, setVoices] = useState<Loaded<PanelVoice[]>>({ key: undefined, value: [] });

  useEffect(() => {
    if (!given(openedAt)) return;
    let current = true;
    apiClient.fake.collectList().then(
      (reply) => {
        if (!current) return;
        const entities = isRecord(reply.data) ? reply.data.entities : undefined;
        setVoices({ key: openedAt, value: recordsOf<PanelVoice>(entities).map((voice) => ({ ...voice, favorite: true })) });
      },
      (error: unknown) => {
        if (current) showToast(failureMessage(error));
      },
    );
    return () => {
      current = false;
    };
  }, [openedAt, showToast]);

  const onCollectChange = useCallback(
    (value: boolean, row: PanelVoice) => setVoices((list) => ({ ...list, value: withFavorite(list.value, row, value) })),
    [],
  );
  return { voices: voices.key === openedAt ? voices.value : NO_VOICES, onCollectChange };
}

/**
 * The panel's material list; a favourite toggled in it is written back with
 * `updateMaterial`, so it survives leaving the page. The toggle reads the list through
 * a ref and stays the same function, so a toggle redraws its own row only.
 */
export function useMaterialList() {
  const { materialData, updateMaterial } = useFakeContext();
  const voices = materialData.data;
  const latest = useRef(voices);
  useLayoutEffect(() => {
    latest.current = voices;
  }, [voices]);
  const onCollectChange = useCallback(
    (value: boolean, row: PanelVoice) => {
      latest.current = withFavorite(latest.current, row, value);
      updateMaterial(latest.current);
    },
    [updateMaterial],
  );
  return { voices, onCollectChange };
}
