import { useRoute } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useEffectEvent, useMemo, useRef, useState, type ReactNode } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { apiClient, type ApiResponse, type Id } from '@/api';
import { createLogger, describeError } from '@/lib/logger';
import { readParams } from '@/navigation';
import { appInfo } from '@/platform/appInfo';

import { CHOOSE_ITEM, type ChooseItemPayload } from '../chat/events';
import { FakeStepType } from '../tour/FakeStepType';
import { useFakeStore } from '../tour/FakeTypeProvider';
import { errorList, gridColumns, initialList, listFromReply, preselection } from './listRules';
import { TabType, type PackCell, type PanelListState, type PanelVoice, type TimbreCell } from './types';

const log = createLogger('变声面板');

export interface FakeContextValue {
  horizontal?: boolean;
  changerData: PanelListState<TimbreCell>;
  packData: PanelListState<PackCell>;
  textData: PanelListState<TimbreCell>;
  materialData: PanelListState<PanelVoice>;
  /** The pack whose detail the Android panel shows; absent while none is open. */
  packDetailId?: Id;
  /** Present while the Android panel's favourites are open: the time they opened. */
  collectId?: number;
  /** Loads these lists again, in this order. */
  fetchData(types: readonly TabType[]): void;
  /** Merges fields into the timbre list of `type`; other types change nothing. */
  updateData(type: TabType, fields: Partial<PanelListState<TimbreCell>>): void;
  changePackDetail(id?: Id): void;
  changeCollectDetail(id?: number): void;
  /** Replaces the material list's records, keeping its state. */
  updateMaterial(list: PanelVoice[]): void;
  handleClose(): void;
}

export const FakeContext = createContext<FakeContextValue | null>(null);

interface Lists {
  [TabType.VoiceChanger]: PanelListState<TimbreCell>;
  [TabType.VoicePack]: PanelListState<PackCell>;
  [TabType.TextToVoice]: PanelListState<TimbreCell>;
  [TabType.Material]: PanelListState<PanelVoice>;
}

const REQUESTS: Record<TabType, () => Promise<ApiResponse<unknown>>> = {
  [TabType.VoiceChanger]: () => apiClient.fake.changerList(),
  [TabType.VoicePack]: () => apiClient.fake.packList(),
  [TabType.TextToVoice]: () => apiClient.fake.textList(),
  [TabType.Material]: () => apiClient.fake.materialList(),
};

/** The lists in the order they load when a panel is created. */
const ALL_TABS = [TabType.VoiceChanger, TabType.VoicePack, TabType.TextToVoice, TabType.Material] as const;

export interface FakeProviderProps {
  horizontal?: boolean;
  onClose(): void;
  children?: ReactNode;
}

/** The lists and shared state of one voice panel; it lives as long as its host. */
export function FakeProvider({ horizontal, onClose, children }: FakeProviderProps) {
  const [lists, setLists] = useState<Lists>(() => ({
    [TabType.VoiceChanger]: initialList(),
    [TabType.VoicePack]: initialList(),
    [TabType.TextToVoice]: initialList(),
    [TabType.Material]: initialList(),
  }));
  const [packDetailId, setPackDetailId] = useState<Id | undefined>(undefined);
  const [collectId, setCollectId] = useState<number | undefined>(undefined);
  const alive = useRef(true);
  // Each list answers only its latest load; an earlier load's late reply is dropped.
  const loads = useRef<Record<TabType, number>>({ VoiceChanger: 0, VoicePack: 0, TextToVoice: 0, Material: 0 });

  const load = useCallback((tab: TabType) => {
    const ticket = ++loads.current[tab];
    const columns = gridColumns(appInfo.isIOS);
    const settle = (reply: ApiResponse<unknown> | null) => {
      if (!alive.current || loads.current[tab] !== ticket) return;
      setLists((current) => {
        const next = reply ? listFromReply(tab, reply, current[tab], columns) : null;
        return { ...current, [tab]: next ?? errorList() };
      });
    };
    Promise.resolve()
      .then(REQUESTS[tab])
      .then(settle, (error: unknown) => {
        log.warn(`列表 ${tab} 加载失败：${describeError(error)}`);
        settle(null);
      });
  }, []);

  const fetchData = useCallback((types: readonly TabType[]) => types.forEach(load), [load]);

  useEffect(() => {
    alive.current = true;
    fetchData(ALL_TABS);
    return () => {
      alive.current = false;
    };
  }, [fetchData]);

  const updateData = useCallback((type: TabType, fields: Partial<PanelListState<TimbreCell>>) => {
    if (type !== TabType.VoiceChanger && type !== TabType.TextToVoice) return;
    setLists((current) => ({ ...current, [type]: { ...current[type], ...fields } }));
  }, []);

  const updateMaterial = useCallback((list: PanelVoice[]) => {
    setLists((current) => ({ ...current, [TabType.Material]: { ...current[TabType.Material], data: list } }));
  }, []);

  // Pre-selection from the route: the tour is read as it stands when the parameters change.
  const route = useRoute();
  const { itemId, itemType } = readParams(route.params as { itemId?: unknown; itemType?: unknown } | undefined);
  const { wechatFake, gameFake } = useFakeStore();
  const tourIdle = (horizontal ? gameFake : wechatFake) === FakeStepType.Normal;
  const preselect = useEffectEvent((params: { itemId?: unknown; itemType?: unknown }) => {
    const chosen = preselection(params, tourIdle);
    if (!chosen) return;
    updateData(chosen.tab, { currentId: chosen.id });
    DeviceEventEmitter.emit(CHOOSE_ITEM, { type: chosen.type } satisfies ChooseItemPayload);
  });
  // An effect, not a layout effect: the WeChat bar listens from its layout effect, which runs first.
  // The mark follows the route, an outside value, so it is set from here.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => preselect({ itemId, itemType }), [itemId, itemType, horizontal]);

  const changePackDetail = useCallback((id?: Id) => setPackDetailId(id), []);
  const changeCollectDetail = useCallback((id?: number) => setCollectId(id), []);

  const value = useMemo<FakeContextValue>(
    () => ({
      horizontal,
      changerData: lists[TabType.VoiceChanger],
      packData: lists[TabType.VoicePack],
      textData: lists[TabType.TextToVoice],
      materialData: lists[TabType.Material],
      packDetailId,
      collectId,
      fetchData,
      updateData,
      changePackDetail,
      changeCollectDetail,
      updateMaterial,
      handleClose: onClose,
    }),
    [horizontal, lists, packDetailId, collectId, fetchData, updateData, changePackDetail, changeCollectDetail, updateMaterial, onClose],
  );
  return <FakeContext.Provider value={value}>{children}</FakeContext.Provider>;
}

export function useFakeContext(): FakeContextValue {
  const value = useContext(FakeContext);
  if (!value) throw new Error('useFakeContext 必须在 FakeProvider 内使用');
  return value;
}
