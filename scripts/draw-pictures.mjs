import { Buffer } from 'node:buffer';
// Draws the app's own placeholder pictures (simple shapes, one colour per name)
// into src/assets/images/<folder>/. Run again after adding a name below.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

const root = join(dirname(new URL(import.meta.url).pathname), '..', 'src', 'assets', 'images');

const groups = {
  tabbar: ['tabbar_home_nor', 'tabbar_home_sel', 'tabbar_voice_nor', 'tabbar_voice_sel', 'tabbar_mine_nor', 'tabbar_mine_sel', 'tabbar_ranklist_nor', 'tabbar_ranklist_sel'],
  login: ['slogan', 'startup_bg', 'logo', 'phone_bg', 'head', 'camera', 'calendar', 'female', 'male', 'check', 'unchecked'],
  common: ['back', 'back_light'],
  voice: ['star', 'voice_bg', 'voice_title', 'voice_line', 'voice_upload', 'play_1', 'delete', 'collect_pack', 'collect_voice', 'diss', 'like', 'report', 'share', 'collect_pack_sel', 'collect_voice_sel', 'like_sel', 'share_sel', 'diss_sel', 'pause', 'add', 'close', 'like_icon', 'dislike_icon', 'item_share', 'share_wx', 'share_qq', 'keyboard', 'keyboard_grey', 'keyboard_bg', 'keyboard_first', 'keyboard_second', 'keyboard_third'],
  home: ['game_bg', 'game_logo', 'game_voice', 'hot_bg', 'wechat_bg', 'wechat_logo', 'wechat_voice', 'black_audio_1', 'black_audio_2', 'black_audio_3', 'light_audio_1', 'light_audio_2', 'light_audio_3', 'emoji', 'keyboard', 'wechat_audio', 'black_audio', 'light_audio', 'wechat_add', 'wechat_connect', 'wechat_hangup', 'wechat_head', 'game_back', 'game_broadcast_1', 'game_broadcast_2', 'game_emoji', 'game_send', 'game_text_to_voice', 'game_voice1', 'game_bg_1', 'game_bg_2', 'game_bg_2_1', 'game_bg_3', 'game_audio', 'game_vip', 'game_bubble', 'game_audio_1', 'game_audio_2', 'game_audio_3', 'record_bottom', 'record_pop', 'record_cancel', 'record_text', 'upgrade_bg', 'use_illustrate'],
  mine: ['collect', 'grade_title', 'help', 'mine_bg', 'personal', 'private', 'setting', 'tutorial', 'vip_bg', 'head_bg', 'arrow', 'infomation_bg', 'growingup_bg', 'welfare_bg', 'tutorial_bg', 'tutorial_play', 'tutorial_pop'],
  floating: ['floating_button', 'use_button'],
  club: ['club_bg_1', 'club_bg_2', 'club_bg_3', 'club_bg_time', 'club_button_left', 'club_button_right', 'club_effect', 'club_head_bg_1', 'club_head_bg_2', 'club_name_bg', 'club_pause', 'club_title_0', 'club_title_1', 'club_title_2', 'club_title_3', 'club_title_bg_1', 'club_title_bg_2', 'club_title_champion', 'club_type_bg', 'club_video_bg', 'club_button'],
  vip: ['ask_bg', 'ask_title', 'ask_button', 'ask_head', 'state_0', 'state_1', 'state_2'],
  recruit: ['recruit_bg_1', 'recruit_bg_2', 'recruit_bg_3', 'recruit_head_bg', 'recruit_money', 'recruit_name_bg', 'recruit_title_0', 'recruit_title_1', 'recruit_title_2', 'recruit_title_bg', 'recruit_type_bg'],
  wallet: ['wallet_bg', 'more', 'money_bg'],
  video: ['pause', 'play'],
};

function crc32(buf) {
  let c;
  let crc = 0xffffffff;
  for (let n = 0; n < buf.length; n++) {
    c = (crc ^ buf[n]) & 0xff;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    crc = (crc >>> 8) ^ c;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function hue(name) {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}

function hsl(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

function png(name) {
  const wide = /(_bg|bg_|_bubble|illustrate|slogan|_title|voice_line)/.test(name);
  const width = wide ? 375 : 96;
  const height = wide ? 200 : 96;
  const grey = /(_nor|normal|unchecked|_grey)$/.test(name);
  const [r, g, b] = grey ? [153, 153, 153] : hsl(hue(name), 0.65, 0.55);
  const raw = Buffer.alloc((width * 4 + 1) * height);
  const radius = Math.min(width, height) * 0.45;
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const i = y * (width * 4 + 1) + 1 + x * 4;
      let alpha;
      if (wide) alpha = 255;
      else {
        const dx = x - width / 2 + 0.5;
        const dy = y - height / 2 + 0.5;
        alpha = Math.hypot(dx, dy) <= radius ? 255 : 0;
      }
      raw[i] = r;
      raw[i + 1] = g;
      raw[i + 2] = b;
      raw[i + 3] = alpha;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

let count = 0;
for (const [folder, names] of Object.entries(groups)) {
  mkdirSync(join(root, folder), { recursive: true });
  for (const name of names) {
    writeFileSync(join(root, folder, `${name}.png`), png(`${folder}/${name}`));
    count++;
  }
}
console.log(`${count} pictures`);
