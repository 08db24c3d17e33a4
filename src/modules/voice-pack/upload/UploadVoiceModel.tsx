import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { apiClient, uploadToOSS, type UploadResult } from '@/api';
import { assets } from '@/assets';
import { Button, Image, Modal, useToast } from '@/components';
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
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [loading, setLoading] = useState(false);
  // A second "确认" during an upload would register the voice twice.
  const uploading = useRef(false);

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
        if (!playing) {
          setIsPlaying(false);
          setPosition(0);
        }
      });
    }
    setIsPlaying(!isPlaying);
  };

  const handleConfirm = async () => {
    if (!audioPath || uploading.current) return;
    uploading.current = true;
    const typed = name;
    const path = appInfo.isIOS ? audioPath.replace('file://', '') : audioPath;
    setLoading(true);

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

    uploading.current = false;
    onClose();
    clearData();
    setLoading(false);
    if (result?.success) onConfirm(typed, path, result.key);
    else showToast(failureText(failure, '上传失败', { serverText: false }));
  };

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={handleCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Pressable
            testID="upload-voice-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={8}
            onPress={handleCancel}
            style={styles.close}
          >
            <Image source={assets.voice.close} style={styles.closeIcon} />
          </Pressable>
          <Text style={styles.title}>上传语音</Text>
          <TextInput
            testID="upload-voice-name"
            value={name}
            onChangeText={setName}
            placeholder="请输入语音名称"
            placeholderTextColor="#999999"
            numberOfLines={1}
            style={styles.input}
          />
          <View style={styles.preview}>
            <Pressable
              testID="upload-voice-play"
              accessibilityRole="button"
              accessibilityLabel={isPlaying ? '暂停' : '播放'}
              onPress={handlePlay}
            >
              <Image source={isPlaying ? assets.voice.pause : assets.voice.play_1} style={styles.playIcon} />
            </Pressable>
            <View style={styles.track}>
              <View testID="upload-voice-progress" style={[styles.fill, { width: progressWidth(position, duration) }]} />
            </View>
            <Text testID="upload-voice-remaining" style={styles.time}>
              {remainingLabel(position, duration)}
            </Text>
          </View>
          <View style={styles.actions}>
            <TouchableOpacity accessibilityRole="button" activeOpacity={0.7} onPress={handleCancel} style={styles.cancel}>
              <Text style={styles.cancelText}>取消</Text>
            </TouchableOpacity>
            <View style={styles.confirm}>
              <Button
                testID="upload-voice-confirm"
                title="确认"
                height={40}
                disabled={name === ''}
                loading={loading}
                onPress={() => void handleConfirm()}
              />
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '85%', backgroundColor: '#FFFFFF', borderRadius: 12, paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20 },
  close: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  closeIcon: { width: 24, height: 24 },
  title: { fontSize: 18, fontWeight: '500', color: '#333333', textAlign: 'center', marginBottom: 20 },
  input: {
    height: 44,
    borderRadius: 8,
    backgroundColor: '#F4F4F4',
    paddingHorizontal: 12,
    fontSize: 15,
    color: '#333333',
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
  fill: { height: 4, borderRadius: 2, backgroundColor: '#FE4A33' },
  time: { minWidth: 40, fontSize: 12, color: '#666666', textAlign: 'right' },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 24, gap: 12 },
  cancel: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: 16, color: '#666666' },
  confirm: { flex: 1 },
});
