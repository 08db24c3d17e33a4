/*
 * Shows a dialog in which a picked voice gets a name, can be played and is uploaded. Confirming
 * requests a pre-signed address, passes the file path, object key and address to uploadToOSS, then
 * closes and clears the dialog. Only after that does it call onConfirm on success or show a toast
 * on failure. The fields live in component state, so they are reset by hand: a parent may merely
 * hide the dialog and show it again.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { apiClient, uploadToOSS, type UploadResult } from '@/api';
import { assets } from '@/assets';
import { colors, DialogCard, fontSizes, Image, useToast } from '@/components';
import { failureText } from '@/lib/failureText';
import { createLogger, describeError } from '@/lib/logger';
import { appInfo } from '@/platform/appInfo';
import { useAudioRecorderPlayer } from '@/platform/audio';

import { progressWidth, remainingLabel } from './previewClock';

const log = createLogger('上传语音');

export interface UploadVoiceModelProps {
  visible: boolean;
  onClose: () => void;
  /** The picked file's local path. */
  audioPath: string;
  /** The object-storage folder the voice goes into. */
  directory: string;
  /** After a successful upload: the name as typed, the path uploaded and the object key. */
  onConfirm: (name: string, path: string, key: string) => void;
}

/** Asks a name for a picked voice, lets the user listen to it and uploads it. */
export function UploadVoiceModel({ visible, onClose, audioPath, directory, onConfirm }: UploadVoiceModelProps) {
  const { showToast } = useToast();
  const { playAudio, stopPlayAudio } = useAudioRecorderPlayer();
  const [name, setName] = useState('');
  const [isPlaying, setIsPlaying] = useState(false);
  // Position and duration are in seconds; the player reports milliseconds.
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  // Drives the button's busy look only. The ref below is the lock, because a second press can come
  // before a re-render.
  const [loading, setLoading] = useState(false);
  // A second "确认" during an upload would register the voice twice.
  const uploading = useRef(false);

  // Leaves loading and the upload lock alone; those belong to handleConfirm.
  const clearData = () => {
    setName('');
    setPosition(0);
    setDuration(0);
    setIsPlaying(false);
  };

  const handleCancel = () => {
    onClose();
    clearData();
  };

  const handlePlay = () => {
    if (isPlaying) {
      stopPlayAudio();
    } else {
      void playAudio(audioPath, (playing, positionMs, durationMs) => {
        setPosition(positionMs / 1000);
        setDuration(durationMs / 1000);
        // At the end the position returns to 0 but the duration stays, so a 65 s clip shows 1:05
        // again instead of 00:00.
        if (!playing) {
          setIsPlaying(false);
          setPosition(0);
        }
      });
    }
    setIsPlaying(!isPlaying);
  };

  const handleConfirm = async () => {
    // An empty path returns here with the dialog still open and no request sent.
    if (!audioPath || uploading.current) return;
    uploading.current = true;
    // Edits made while the upload runs do not reach onConfirm.
    const typed = name;
    const path = appInfo.isIOS ? audioPath.replace('file://', '') : audioPath;
    setLoading(true);

    // Stays null when the request throws or the reply has no data, so both end in the failure
    // branch below.
    let result: UploadResult | null = null;
    let failure: unknown;
    try {
      const reply = await apiClient.storage.postUploadUrl({ permit: 'pv', directory, extension: 'mp3' });
      const upload = reply.data;
      if (upload) result = await uploadToOSS(path, upload.key ?? '', upload.value ?? '');
      else log.warn('上传地址为空');
    } catch (error) {
      failure = error;
      log.warn(`获取上传地址失败: ${describeError(error)}`);
    }

    // Runs after success and failure alike, so the dialog can be used again. Closing comes before
    // onConfirm; callers may rely on that order.
    uploading.current = false;
    onClose();
    clearData();
    setLoading(false);
    if (result?.success) onConfirm(typed, path, result.key);
    else showToast(failureText(failure, '上传失败', { serverText: false }));
  };

  // Only an empty name disables the confirm button; a name of spaces passes. The bar takes its
  // width as a percentage: 23 s of 65 s gives 35.38%.
  return (
    <DialogCard
      visible={visible}
      title="上传语音"
      cardStyle={styles.card}
      onClose={handleCancel}
      closeTestID="upload-voice-close"
      onRequestClose={handleCancel}
      buttons={[
        { text: '取消', kind: 'cancel', onPress: handleCancel },
        { text: '确认', testID: 'upload-voice-confirm', disabled: name === '', loading, onPress: () => void handleConfirm() },
      ]}
    >
      <TextInput
        testID="upload-voice-name"
        value={name}
        onChangeText={setName}
        placeholder="请输入语音名称"
        placeholderTextColor={colors.textMuted}
        numberOfLines={1}
        style={styles.input}
      />
      <View style={styles.preview}>
        <Pressable testID="upload-voice-play" accessibilityRole="button" accessibilityLabel={isPlaying ? '暂停' : '播放'} onPress={handlePlay}>
          <Image source={isPlaying ? assets.voice.pause : assets.voice.play_1} style={styles.playIcon} />
        </Pressable>
        <View style={styles.track}>
          <View testID="upload-voice-progress" style={[styles.fill, { width: progressWidth(position, duration) }]} />
        </View>
        <Text testID="upload-voice-remaining" style={styles.time}>
          {remainingLabel(position, duration)}
        </Text>
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  card: { width: '85%' },
  input: {
    height: 44,
    borderRadius: 8,
    backgroundColor: colors.field,
    paddingHorizontal: 12,
    fontSize: fontSizes.row,
    color: colors.text,
  },
  preview: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  playIcon: { width: 24, height: 24 },
  track: {
    flex: 1,
    height: 4,
    borderRadius: 2,
    marginHorizontal: 10,
    backgroundColor: 'rgba(254, 74, 51, 0.2)',
    overflow: 'hidden',
  },
  fill: { height: 4, borderRadius: 2, backgroundColor: colors.primary },
  time: { minWidth: 40, fontSize: fontSizes.caption, color: colors.textSecondary, textAlign: 'right' },
});
