/*
 * Holds the current step of both tours for one mounted provider and remembers finished tours in
 * key-value storage. On mount it reads both flags, and a tour without the finished value starts at
 * First. Components reach the steps and setters through `useFakeStore`; both setters go through
 * `change`, which drops requests for a finished tour.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { PERSISTED_KEYS } from '@/config/persistedKeys';
import { createLogger } from '@/lib/logger';
import { keyValue } from '@/platform/keyValue';

import { FakeStepType } from './FakeStepType';

const log = createLogger('引导');

export const FAKE_STORAGE_WECHAT = PERSISTED_KEYS.wechatTourDone.key;
export const FAKE_STORAGE_GAME = PERSISTED_KEYS.gameTourDone.key;
/** The only value ever stored: that tour is finished. */
const FINISHED_VALUE = 'normal';

type Tour = 'wechat' | 'game';
const KEYS: Record<Tour, string> = { wechat: FAKE_STORAGE_WECHAT, game: FAKE_STORAGE_GAME };

export interface FakeStore {
  wechatFake: FakeStepType;
  gameFake: FakeStepType;
  changeWechatFake(step: FakeStepType): void;
  changeGameFake(step: FakeStepType): void;
}

const FakeContext = createContext<FakeStore | null>(null);

/** Tour state for one chat screen: each screen and each visit starts afresh. */
export function FakeTypeProvider({ children }: { children: ReactNode }) {
  // Both start at `Normal`, so no guide shows before its flag has been read.
  const [steps, setSteps] = useState<Record<Tour, FakeStepType>>({
    wechat: FakeStepType.Normal,
    game: FakeStepType.Normal,
  });
  // Set until the stored flag says otherwise, so changes before the read are ignored.
  const finished = useRef<Record<Tour, boolean>>({ wechat: true, game: true });

  useEffect(() => {
    let alive = true;
    const start = (tour: Tour) => {
      // A read may answer after unmounting; it must not touch the state then.
      if (!alive) return;
      finished.current[tour] = false;
      setSteps((current) => ({ ...current, [tour]: FakeStepType.First }));
    };
    (Object.keys(KEYS) as Tour[]).forEach((tour) => {
      // Calling `getItem` inside `then` turns a synchronous throw into a rejection, so that case
      // starts the tour too.
      Promise.resolve()
        .then(() => keyValue.getItem(KEYS[tour]))
        .then(
          (value) => {
            // A missing value or one such as `done` starts the tour; `normal` leaves `finished`
            // set and the step at `Normal`.
            if (value !== FINISHED_VALUE) start(tour);
          },
          () => start(tour),
        );
    });
    return () => {
      alive = false;
    };
  }, []);

  const change = useCallback((tour: Tour, step: FakeStepType) => {
    if (finished.current[tour]) return;
    if (step === FakeStepType.Normal) {
      // Set before the write, so the tour stays ended in this visit even if storing fails, and a
      // repeated `Normal` doesn't write again.
      finished.current[tour] = true;
      // A lost write only means the tour shows again next visit.
      Promise.resolve()
        .then(() => keyValue.setItem(KEYS[tour], FINISHED_VALUE))
        .catch(() => log.warn('保存引导完成标记失败'));
    }
    // Returning the same object for an unchanged step lets React skip the update.
    setSteps((current) => (current[tour] === step ? current : { ...current, [tour]: step }));
  }, []);

  const changeWechatFake = useCallback((step: FakeStepType) => change('wechat', step), [change]);
  const changeGameFake = useCallback((step: FakeStepType) => change('game', step), [change]);

  const value = useMemo<FakeStore>(
    () => ({ wechatFake: steps.wechat, gameFake: steps.game, changeWechatFake, changeGameFake }),
    [steps, changeWechatFake, changeGameFake],
  );
  return <FakeContext.Provider value={value}>{children}</FakeContext.Provider>;
}

export function useFakeStore(): FakeStore {
  const store = useContext(FakeContext);
  // The context's default is null, so a component outside the provider fails here at once.
  if (!store) throw new Error('useFakeStore 必须在 FakeTypeProvider 内使用');
  return store;
}
