/*
 * Pins down the panel's rules as plain functions, without rendering or network. The first groups
 * cover list building, the route's pre-selection and the stored choice, each comparing one call
 * with its full result. The last group treats playback as a reducer: it replays a sequence of
 * actions from the idle state and checks which row plays and which is marked.
 */
import { choiceEntries, fillGrid, gridColumns, listFromReply, preselection } from '../listRules';
import { IDLE_PLAYBACK, isRowPlaying, listPlayback, type ListPlayback, type ListPlaybackAction } from '../listPlayback';
import { TabType, type PanelListState } from '../types';

/**
 * Builds cells with ids counted from 1, so the numbers in an expected row are real cells and the
 * text ids are placeholders.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
const ids = (list: { id: unknown }[]) => list.map((cell) => cell.id);

describe('filling a grid to whole rows', () => {
  // Placeholders fill up the last row only. Android's three columns turn 7 cells into 9 with two
  // masks, iOS's four turn 5 into 8 with three, and a full last row or an empty list gets none.
  it.each([
    ['Android, 7 timbres', false, 7, [1, 2, 3, 4, 5, 6, 7, 'mask-0', 'mask-1']],
    ['Android, 6 timbres', false, 6, [1, 2, 3, 4, 5, 6]],
    ['Android, none', false, 0, []],
    ['iOS, 5 timbres', true, 5, [1, 2, 3, 4, 5, 'mask-0', 'mask-1', 'mask-2']],
  ])('%s', (_, isIOS, count, expected) => {
    expect(ids(fillGrid(items(count), gridColumns(isIOS)))).toEqual(expected);
  });
});

describe('a list after its reply', () => {
  // Every case starts from this state with id 7 marked. The timbre lists must carry the mark over,
  // even when the reply brings no cells, while pack and material results come without it.
  const marked: PanelListState<unknown> = { type: 'init', data: [], currentId: 7 };
  // A null result means the reply counts as a failure; the provider turns it into the error state.
  it.each<[string, TabType, unknown, PanelListState<unknown> | null]>([
    ['timbres keep the mark', TabType.VoiceChanger, [{ id: 7 }], { type: 'success', data: [{ id: 7 }, { id: 'mask-0', isMask: true }, { id: 'mask-1', isMask: true }], currentId: 7 }],
    ['timbres without data are an empty grid', TabType.TextToVoice, undefined, { type: 'success', data: [], currentId: 7 }],
    ['packs without data fail', TabType.VoicePack, undefined, null],
    ['packs without entities are an empty grid', TabType.VoicePack, { totalCount: 0 }, { type: 'success', data: [] }],
    ['material gets no placeholders', TabType.Material, { entities: [{ id: 1 }, 'junk'] }, { type: 'success', data: [{ id: 1 }] }],
    ['material without data fails', TabType.Material, null, null],
  ])('%s', (_, tab, data, expected) => {
    // The code is the same in every case, so only the data decides the outcome. With 3 columns,
    // the single timbre is followed by two masks.
    expect(listFromReply(tab, { code: '200', data }, marked, 3)).toEqual(expected);
  });
});

describe('the pre-selection from the route', () => {
  // The id keeps the type it came with: 3 stays a number and '3' stays text. The kind must be
  // present, but one other than 'changer' falls to the text tab.
  it.each<[string, { itemId?: unknown; itemType?: unknown }, boolean, ReturnType<typeof preselection>]>([
    ['a changer id as a number', { itemId: 3, itemType: 'changer' }, true, { tab: TabType.VoiceChanger, id: 3, type: 'audio' }],
    ['a text id kept as text', { itemId: '3', itemType: 'text' }, true, { tab: TabType.TextToVoice, id: '3', type: 'text' }],
    ['another kind counts as text', { itemId: 5, itemType: 'other' }, true, { tab: TabType.TextToVoice, id: 5, type: 'text' }],
    ['an id 0 is missing', { itemId: 0, itemType: 'changer' }, true, null],
    ['an empty id is missing', { itemId: '', itemType: 'changer' }, true, null],
    ['a missing kind marks nothing', { itemId: 3 }, true, null],
    ['a running tour marks nothing', { itemId: 3, itemType: 'changer' }, false, null],
  ])('%s', (_, params, tourIdle, expected) => {
    expect(preselection(params, tourIdle)).toEqual(expected);
  });
});

describe('the stored choice of a panel timbre', () => {
  // Array equality checks the order of the pairs as well as their content. The kind's key is
  // shared by both tabs, while the parameter and provider keys differ.
  it('writes parameter, kind and provider in that order, a missing field as empty text', () => {
    expect(choiceEntries(TabType.VoiceChanger, { id: 1, name: 'a', isp: 'hs', ispParameter: 'p1' })).toEqual([
      ['voice_to_voice', 'p1'],
      ['voice_type', 'audio'],
      ['voice_isp', 'hs'],
    ]);
    expect(choiceEntries(TabType.TextToVoice, { id: 2, name: 'b' })).toEqual([
      ['text_to_voice', ''],
      ['voice_type', 'text'],
      ['text_isp', ''],
    ]);
  });
});

describe('the playback of a voice list', () => {
  // Folds the actions from left to right, each one applied to the state the previous one left.
  const run = (actions: ListPlaybackAction[]): ListPlayback => actions.reduce(listPlayback, IDLE_PLAYBACK);
  // An end names the run it belongs to, and the first play is run 1. After A and then B have
  // started, the end of run 1 is out of date and B plays on; with A alone, the same action stops
  // it.
  it.each<[string, ListPlaybackAction[], { playing: string | null; chosen: string | undefined }]>([
    ['a play starts the row', [{ type: 'play', id: 'A' }], { playing: 'A', chosen: 'A' }],
    ['a body tap only marks, the voice plays on', [{ type: 'play', id: 'A' }, { type: 'choose', id: 'B' }], { playing: 'A', chosen: 'B' }],
    ['another row takes over', [{ type: 'play', id: 'A' }, { type: 'play', id: 'B' }], { playing: 'B', chosen: 'B' }],
    ['the playing row stops', [{ type: 'play', id: 'A' }, { type: 'play', id: 'A' }], { playing: null, chosen: 'A' }],
    ['and plays again', [{ type: 'play', id: 'A' }, { type: 'play', id: 'A' }, { type: 'play', id: 'A' }], { playing: 'A', chosen: 'A' }],
    ['its end sets the pause flag', [{ type: 'play', id: 'A' }, { type: 'ended', run: 1 }], { playing: null, chosen: 'A' }],
    ['the end of a replaced voice changes nothing', [{ type: 'play', id: 'A' }, { type: 'play', id: 'B' }, { type: 'ended', run: 1 }], { playing: 'B', chosen: 'B' }],
    ['a finished row plays again', [{ type: 'play', id: 'A' }, { type: 'ended', run: 1 }, { type: 'play', id: 'A' }], { playing: 'A', chosen: 'A' }],
  ])('%s', (_, actions, expected) => {
    const state = run(actions);
    // The cases use only the ids A and B, so asking about both is enough; null means that neither
    // plays.
    const playing = ['A', 'B'].find((id) => isRowPlaying(state, id)) ?? null;
    expect({ playing, chosen: state.chooseId }).toEqual(expected);
  });
});
