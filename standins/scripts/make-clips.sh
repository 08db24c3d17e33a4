#!/usr/bin/env bash
# Synthesises the stand-ins' voice clips: timbre samples, the audio service's
# replies, pack voices, own material, and the fake microphone's recording.
# Needs Debian's espeak-ng and lame (apt-get install -y espeak-ng lame). The
# clips are committed, so running the stand-ins or CI never needs this script.
#
#   bash standins/scripts/make-clips.sh
set -euo pipefail
out="$(cd "$(dirname "$0")/.." && pwd)/fixtures/audio"
mkdir -p "$out"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

for tool in espeak-ng lame; do
  command -v "$tool" >/dev/null || { echo "missing $tool: apt-get install -y espeak-ng lame" >&2; exit 1; }
done

# name | espeak voice | pitch 0-99 | words per minute | text
clips=$(cat <<'LIST'
sample-sts-girl|cmn+f3|78|185|我是甜美少女
sample-sts-uncle|cmn+m3|22|160|我是磁性大叔
sample-sts-boy|cmn+m1|62|195|我是元气少年
sample-sts-lady|cmn+f2|45|175|我是温柔御姐
reply-sts-girl|cmn+f3|78|185|变声完成
reply-sts-uncle|cmn+m3|22|160|变声完成
reply-sts-boy|cmn+m1|62|195|变声完成
reply-sts-lady|cmn+f2|45|175|变声完成
sample-tts-anchor|cmn+m2|45|170|我是新闻主播
sample-tts-child|cmn+f4|92|180|我是可爱童声
sample-tts-female|cmn+f1|55|175|我是知性女声
sample-tts-male|cmn+m7|30|165|我是沉稳男声
reply-tts-anchor|cmn+m2|45|170|文字变声
reply-tts-child|cmn+f4|92|180|文字变声
reply-tts-female|cmn+f1|55|175|文字变声
reply-tts-male|cmn+m7|30|165|文字变声
pack-1001-1|cmn+m1|55|190|集合啦
pack-1001-2|cmn+m3|40|200|冲啊
pack-1001-3|cmn+m2|45|180|稳住别浪
pack-1002-1|cmn+f3|70|200|哈哈哈哈
pack-1002-2|cmn+f2|60|190|笑死我了
pack-1002-3|cmn+m1|50|190|你好搞笑
pack-1003-1|cmn+f1|60|170|早上好
pack-1003-2|cmn+f3|65|160|晚安啦
pack-1003-3|cmn+f2|55|175|记得吃饭
pack-1004-1|cmn+m3|35|180|就这
pack-1004-2|cmn+m2|40|185|菜就多练
pack-1005-1|cmn+f1|50|170|辛苦了
pack-1005-2|cmn+f4|80|185|加油
pack-1006-1|cmn+f4|95|200|喵喵喵
pack-1006-2|cmn+m1|70|200|汪汪
material-1|cmn+m2|50|175|我的第一条录音
material-2|cmn+f1|55|175|测试素材
LIST
)

while IFS='|' read -r name voice pitch speed words; do
  espeak-ng -v "$voice" -p "$pitch" -s "$speed" -w "$work/$name.wav" "$words"
  # Mono, 16 kHz, 24 kbit/s: a couple of seconds stay well under 10 kB.
  lame --quiet -m m --resample 16 -b 24 "$work/$name.wav" "$out/$name.mp3"
done <<< "$clips"

# The fake microphone: 16-bit PCM, mono, 16 kHz (lame decodes at the rate it encoded).
espeak-ng -v cmn+m2 -p 50 -s 170 -w "$work/mic.wav" "你好，这是一段测试录音"
lame --quiet -m m --resample 16 -b 64 "$work/mic.wav" "$work/mic.mp3"
lame --quiet --decode "$work/mic.mp3" "$out/fake-mic.wav"

du -sh "$out"
