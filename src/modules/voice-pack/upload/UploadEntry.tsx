/*
 * Leads a user from the upload button to a registered voice. The button opens the chooser; from
 * there the path goes either to the pack screen or to the document picker, whose result opens the
 * voice dialog. That dialog does the upload itself and hands back a name, path and key, which are
 * registered here. Two flags decide which modal is visible, and a timer ref carries the pick
 * across the closing of the chooser on iOS.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { apiClient } from '@/api';
import { assets } from '@/assets';
import { Image, useToast } from '@/components';
import { createLogger, describeError } from '@/lib/logger';
import { appInfo } from '@/platform/appInfo';
import { useAppStore } from '@/store';

import { handleDocumentSelection, ownAudioDirectory } from './pickAudio';
import { UploadMaterialModel } from './UploadMaterialModel';
import { UploadVoiceModel } from './UploadVoiceModel';

const log = createLogger('上传语音');

/** iOS presents the picker only once the chooser has gone; this is the longest wait for that. */
const DISMISS_WAIT_MS = 600;

/**
 * The upload entry of a scene: the button at the lower right, the chooser, the
 * document pick, the voice dialog and the registration of the uploaded voice as
 * the user's own material.
 */
export function UploadEntry() {
  const navigation = useNavigation();
  const { showToast } = useToast();
  // Undefined while there is no login; it is passed on like that to ownAudioDirectory.
  const userId = useAppStore((state) => state.loginInfo?.principal?.id);
  const [chooserVisible, setChooserVisible] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [audioPath, setAudioPath] = useState('');
  // Set only while a pick waits for the chooser to leave; null means none is owed.
  const pendingPick = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, since React may run an effect anew after its cleanup, which leaves
    // the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (pendingPick.current) clearTimeout(pendingPick.current);
    };
  }, []);

  const pick = async () => {
    const path = await handleDocumentSelection();
    // No path means there is nothing to upload, and the screen may have gone while the picker was
    // open.
    if (!path || !mounted.current) return;
    setAudioPath(path);
    setDialogVisible(true);
  };

  const startPendingPick = () => {
    // Called by both the timer and onDismiss; the first one clears the ref, so the picker opens
    // once. It also returns here when the chooser was closed without choosing a voice.
    if (!pendingPick.current) return;
    clearTimeout(pendingPick.current);
    pendingPick.current = null;
    void pick();
  };

  const onUploadVoice = () => {
    setChooserVisible(false);
    if (!appInfo.isIOS) {
      void pick();
      return;
    }
    // A picker presented while the chooser is still leaving would never appear.
    if (pendingPick.current) return;
    // The fallback for when onDismiss does not come; if it does, the pick starts earlier.
    pendingPick.current = setTimeout(startPendingPick, DISMISS_WAIT_MS);
  };

  const onUploadPackage = () => {
    setChooserVisible(false);
    navigation.navigate('UploadPack');
  };

  const onClose = () => {
    setDialogVisible(false);
    setAudioPath('');
  };

  // The dialog has already called onClose by now, so audioPath is empty and the path has to come
  // as an argument.
  const onConfirm = async (name: string, path: string, key: string) => {
    if (!name || !path || !key) return;
    try {
      await apiClient.userAudioPackage.postAddFile({ key, value: name });
      showToast('语音上传成功');
    } catch (error) {
      // A failed registration is only logged; the code below still resets the dialog.
      log.warn(`登记语音失败: ${describeError(error)}`);
    }
    if (!mounted.current) return;
    setAudioPath('');
    setDialogVisible(false);
  };

  return (
    <>
      <TouchableOpacity
        testID="upload-entry"
        accessibilityRole="button"
        accessibilityLabel="上传"
        activeOpacity={0.7}
        onPress={() => setChooserVisible(true)}
        style={styles.button}
      >
        <Image source={assets.voice.voice_upload} style={styles.icon} />
      </TouchableOpacity>
      <UploadMaterialModel
        visible={chooserVisible}
        onClose={() => setChooserVisible(false)}
        onUploadVoice={onUploadVoice}
        onUploadPackage={onUploadPackage}
        onDismiss={startPendingPick}
      />
      <UploadVoiceModel
        visible={dialogVisible}
        onClose={onClose}
        audioPath={audioPath}
        directory={ownAudioDirectory(userId)}
        onConfirm={(name, path, key) => void onConfirm(name, path, key)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: 20, bottom: 50 },
  icon: { width: 56, height: 56 },
});
