/*
 * Guards the picture table in `src/assets/index.ts` against its source text, the exported object
 * and the image files on disk. `tableFromSource` parses the file into groups and paths, which are
 * compared with the expected names in `NAMES` and the exceptions in `RENAMED`. `pngSize` then
 * reads the pictures' headers to confirm format and proportions. A second block checks pictures
 * that are found by path. Adding, removing or reordering a picture in the table means changing
 * `NAMES` and the total as well.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { assets } from '@/assets';

/**
 * `here` is `src/assets` and `repo` the project root two levels above it.
 */
const here = join(__dirname, '..');
const repo = join(here, '..', '..');

/** The table as written: group → picture → the file it requires. */
function tableFromSource(): Map<string, Map<string, string>> {
  // Works on the text, so layout counts: a group opens after two spaces, an entry after four, with
  // single quotes and a closing comma. A line written otherwise is skipped, and the name
  // comparison then fails.
  const source = readFileSync(join(here, 'index.ts'), 'utf8');
  const groups = new Map<string, Map<string, string>>();
  let current: Map<string, string> | null = null;
  for (const line of source.split('\n')) {
    const group = /^ {2}(\w+): \{$/.exec(line);
    // Stores the new map and makes it current in one step, so the entries that follow land in this
    // group.
    if (group) groups.set(group[1], (current = new Map()));
    // For example, `back: require('./images/common/back.png'),` yields the name `back` and the
    // path `./images/common/back.png`.
    const entry = /^ {4}(\w+): require\('(\.\/images\/[^']+)'\),$/.exec(line);
    if (entry && current) current.set(entry[1], entry[2]);
  }
  return groups;
}

/**
 * Group → its picture names, separated by single spaces. The order is part of the check, for the
 * groups as well as for the names.
 */
const NAMES: Record<string, string> = {
  tabbar: 'home_normal home_selected voice_normal voice_selected mine_normal mine_selected tabbar_ranklist_nor tabbar_ranklist_sel',
  login: 'slogan startup_bg logo phone_bg head camera calendar female male check unchecked',
  common: 'back back_light',
  voice:
    'star voice_bg voice_title voice_line voice_upload play_1 delete collect_pack collect_voice diss like report share collect_pack_sel collect_voice_sel like_sel share_sel diss_sel pause add close like_icon dislike_icon itemShare shareWx shareQQ keyboard keyboard_grey keyboard_bg keyboard_first keyboard_second keyboard_third',
  home: 'game_bg game_logo game_voice hot_bg wechat_bg wechat_logo wechat_voice black_audio_1 black_audio_2 black_audio_3 light_audio_1 light_audio_2 light_audio_3 emoji keyboard wechat_audio black_audio light_audio wechat_add wechat_connect wechat_hangup wechat_head game_back game_broadcast_1 game_broadcast_2 game_emoji game_send game_text_to_voice game_voice1 game_bg_1 game_bg_2 game_bg_2_1 game_bg_3 game_audio game_vip game_bubble game_audio_1 game_audio_2 game_audio_3 record_bottom record_pop record_cancel record_text upgrade_bg use_illustrate',
  mine: 'collect grade_title help mine_bg personal private setting tutorial vip_bg head_bg arrow infomation_bg growingup_bg welfare_bg tutorial_bg tutorial_play tutorial_pop',
  floating: 'floating_button use_button',
  club: 'club_bg_1 club_bg_2 club_bg_3 club_bg_time club_button_left club_button_right club_effect club_head_bg_1 club_head_bg_2 club_name_bg club_pause club_title_0 club_title_1 club_title_2 club_title_3 club_title_bg_1 club_title_bg_2 club_title_champion club_type_bg club_video_bg club_button',
  vip: 'ask_bg ask_title ask_button ask_head state_0 state_1 state_2',
  reciuit: 'recruit_bg_1 recruit_bg_2 recruit_bg_3 recruit_head_bg recruit_money recruit_name_bg recruit_title_0 recruit_title_1 recruit_title_2 recruit_title_bg recruit_type_bg',
  wallet: 'wallet_bg more money_bg',
  video: 'pause play',
};

/**
 * Entries whose file name differs from their key, as `group.name` → path below `./images/`.
 */
const RENAMED: Record<string, string> = {
  'tabbar.home_normal': 'tabbar/tabbar_home_nor.png',
  'tabbar.home_selected': 'tabbar/tabbar_home_sel.png',
  'tabbar.voice_normal': 'tabbar/tabbar_voice_nor.png',
  'tabbar.voice_selected': 'tabbar/tabbar_voice_sel.png',
  'tabbar.mine_normal': 'tabbar/tabbar_mine_nor.png',
  'tabbar.mine_selected': 'tabbar/tabbar_mine_sel.png',
  'voice.itemShare': 'voice/item_share.png',
  'voice.shareWx': 'voice/share_wx.png',
  'voice.shareQQ': 'voice/share_qq.png',
};

function pngSize(path: string): { width: number; height: number } {
  const data = readFileSync(path);
  // Bytes 1 to 3 of a PNG spell its name. The 8-byte signature is followed by the header chunk's
  // length and type, 4 bytes each, so the width starts at 16 and the height at 20, both
  // big-endian. A mismatch fails the test that called this helper.
  expect(data.subarray(1, 4).toString('ascii')).toBe('PNG');
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

describe('picture table', () => {
  const table = tableFromSource();

  it('holds the twelve groups and 161 pictures, in order, as exported', () => {
    expect([...table.keys()]).toEqual(Object.keys(NAMES));
    for (const [group, names] of Object.entries(NAMES)) {
      expect([...table.get(group)!.keys()]).toEqual(names.split(' '));
      // The exported object is checked as well as the text, so the two cannot drift apart.
      expect(Object.keys(assets[group as keyof typeof assets])).toEqual(names.split(' '));
    }
    expect([...table.values()].reduce((n, g) => n + g.size, 0)).toBe(161);
  });

  it('every entry resolves to an existing PNG in its group’s folder, under its own name but for the nine renamed', () => {
    for (const [group, entries] of table) {
      // The group's key is spelled `reciuit` while its folder is `recruit`; every other group
      // shares its folder's name.
      const folder = group === 'reciuit' ? 'recruit' : group;
      for (const [name, file] of entries) {
        const expected = RENAMED[`${group}.${name}`] ?? `${folder}/${name}.png`;
        // The key is put on both sides so that a failure message names the entry.
        expect(`${group}.${name} ${file}`).toBe(`${group}.${name} ./images/${expected}`);
        expect(existsSync(join(here, file))).toBe(true);
        // Called for its signature check; the size is not used.
        pngSize(join(here, file));
      }
    }
  });

  it.each([
    ['voice/keyboard_first.png', 120 / 67],
    ['voice/keyboard_second.png', 120 / 91],
    ['voice/keyboard_third.png', 48 / 35],
    ['tabbar/tabbar_home_nor.png', 1],
    ['tabbar/tabbar_home_sel.png', 1],
    ['tabbar/tabbar_voice_nor.png', 1],
    ['tabbar/tabbar_voice_sel.png', 1],
    ['tabbar/tabbar_mine_nor.png', 1],
    ['tabbar/tabbar_mine_sel.png', 1],
    ['tabbar/tabbar_ranklist_nor.png', 1],
    ['tabbar/tabbar_ranklist_sel.png', 1],
  ])('%s is drawn at its proportion', (file, ratio) => {
    const { width, height } = pngSize(join(here, 'images', file));
    // The tolerance is absolute: for a square icon, 100 × 99 gives 1.010 and passes, while 100 ×
    // 97 gives 1.031 and fails.
    expect(Math.abs(width / height - ratio)).toBeLessThan(0.02);
  });

  // Catches one picture saved under both names, which would leave the selected tab looking like
  // the others.
  it('the normal and selected tab icons differ', () => {
    for (const tab of ['home', 'voice', 'mine', 'ranklist']) {
      const normal = readFileSync(join(here, 'images', 'tabbar', `tabbar_${tab}_nor.png`));
      const selected = readFileSync(join(here, 'images', 'tabbar', `tabbar_${tab}_sel.png`));
      expect(normal.equals(selected)).toBe(false);
    }
  });
});

// These paths start at the project root, since the files are spread over the assets and two
// component folders.
describe('pictures loaded by path', () => {
  it.each([
    ...[
      'floating_bg', 'floating_bg_h', 'refresh', 'line', 'collect', 'item_share', 'back', 'item_changer', 'item_text',
      'item_pack', 'item_material', 'kb_bg', 'ios_pause', 'ios_play1', 'bar_bg', 'logo', 'start',
    ].map((name) => `src/assets/images/floating/${name}.png`),
    'src/assets/images/common/empty.png',
    'src/components/flowlist/empty.png',
    'src/components/gridview/empty.png',
  ])('%s exists', (file) => {
    // Reading a missing file throws, so this one line covers existence, the PNG signature and a
    // width above zero.
    expect(pngSize(join(repo, file)).width).toBeGreaterThan(0);
  });

  it('the playing indicator is an animated GIF', () => {
    // An image block in a GIF opens with the byte 0x2c, and the block before it ends with a zero.
    // Counting that pair finds the frames: a still picture would give one at most, so more than
    // one is required.
    const data = readFileSync(join(here, 'images', 'floating', 'ios_play.gif'));
    expect(data.subarray(0, 6).toString('ascii')).toBe('GIF89a');
    // More than one image block: it moves.
    expect(data.filter((byte, i) => byte === 0x2c && data[i - 1] === 0).length).toBeGreaterThan(1);
  });
});
