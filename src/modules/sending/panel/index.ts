export { ErrorView } from './ErrorView';
export { FakeContext, FakeProvider, useFakeContext, type FakeContextValue, type FakeProviderProps } from './FakeProvider';
export { Item, type ItemProps } from './Item';
export { choiceEntries, fillGrid, gridColumns, guideTimbre, isMaskCell, listFromReply, preselection } from './listRules';
export { GUIDE_ITEM_INDEX, HIGHLIGHT_SCALE, TabType, type MaskCell, type PanelListState, type PanelVoice } from './types';
export { useChooseTimbre } from './useChooseTimbre';
export { VoiceList, type VoiceListProps } from './VoiceList';
