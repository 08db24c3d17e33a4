/*
 * Builds a voice pack step by step and submits it under an id fetched from the server when the
 * screen opens. The id comes first because the cover and the voices are uploaded into a directory
 * derived from it. A picked audio file goes to the dialog, which hands back a name, path and key
 * that become an entry in `voices`; this list drives the rows, playback and deletion. Submitting
 * sends id, name, cover key and voices together, then leaves the screen. Replies can arrive after
 * the screen has gone, so several state updates check `mounted` first.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { apiClient } from '@/api';
import { assets } from '@/assets';
import { Button, colors, fontSizes, Header, Image, type PhotoUpload, usePhotoUpload, useToast } from '@/components';
import { createLogger, describeError } from '@/lib/logger';
import { rulesPageURL } from '@/navigation';
import { useAudioRecorderPlayer } from '@/platform/audio';

import { AudioItem } from './AudioItem';
import {
  addVoice,
  canSubmit,
  cutPackName,
  heldPackageId,
  packAudioDirectory,
  packSubmission,
  PACK_NAME_MAX,
  type PackVoice,
} from './packRules';
import { handleDocumentSelection } from './pickAudio';
import { UploadVoiceModel } from './UploadVoiceModel';

const log = createLogger('上传语音包');

/**
 * Kept outside the component, so it is the same function on each render.
 */
const logPickFailure = (error: unknown) => log.warn(`选择图片失败: ${describeError(error)}`);

/**
 * Both places that add a voice share this button: the large form while the list is empty, the
 * small one beside the heading once it has entries.
 */
function UploadVoiceButton({ small, onPress }: { small: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={small ? 'pack-add-voice' : 'pack-first-voice'}
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={onPress}
      style={small ? styles.smallAdd : styles.bigAdd}
    >
      <Image source={assets.voice.add} style={small ? styles.smallAddIcon : styles.bigAddIcon} />
      <Text style={small ? styles.smallAddText : styles.bigAddText}>上传语音</Text>
    </TouchableOpacity>
  );
}

/** A new voice pack of the user's own: cover, name and voices, submitted for review. */
export function UploadPack() {
  const navigation = useNavigation();
  const { showToast } = useToast();
  const uploadPhoto = usePhotoUpload({ busyText: '上传中...', onPickFailed: logPickFailure });
  const { playAudio } = useAudioRecorderPlayer();
  // Empty until the server's reply arrives; `selectImage` refuses to start while it is.
  const [packageId, setPackageId] = useState('');
  const [name, setName] = useState('');
  // `key` is what gets submitted, `uri` just the picture shown on this screen. They are set
  // together so that they describe the same image.
  const [cover, setCover] = useState({ key: '', uri: '' });
  // `audioKey` identifies a voice here: rows, the playing mark and deletion all go by it.
  const [voices, setVoices] = useState<PackVoice[]>([]);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [audioPath, setAudioPath] = useState('');
  // Shows the button as busy. The ref below does the refusing, because it changes at once while
  // state waits for the next render.
  const [submitting, setSubmitting] = useState(false);
  // A second press while the pack is being submitted would submit the same id again.
  const submission = useRef(false);
  // React can run a mount effect twice, as StrictMode does in development; this keeps the second
  // run from requesting another id.
  const asked = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, since the cleanup of an earlier run has put it to false.
    mounted.current = true;
    if (!asked.current) {
      asked.current = true;
      apiClient.userAudioPackage
        .getNewPackage()
        .then((reply) => {
          // On a failed request the id stays empty and nothing asks again while the screen is
          // open.
          if (mounted.current) setPackageId(heldPackageId(reply.data));
        })
        .catch((error: unknown) => log.warn(`语音包ID获取失败: ${describeError(error)}`));
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  const selectImage = async () => {
    // The id is read once, so the check and the upload directory use the same value.
    const id = packageId;
    if (id === '') {
      showToast('语音包ID未生成');
      return;
    }
    let picked: PhotoUpload | null;
    try {
      picked = await uploadPhoto(() => ({ permit: 'pb', directory: packAudioDirectory(id) }));
    } catch (error) {
      log.warn(`封面上传失败: ${describeError(error)}`);
      showToast('上传失败');
      return;
    }
    // Null means there is no picture to go on with; the earlier cover stays and no message
    // appears.
    if (!picked) return;
    const { upload } = picked;
    // A failed upload comes back as a result with its stage, apart from the thrown errors caught
    // above. Just the 'upload' stage asks the user to try again.
    if (upload.ok) {
      if (mounted.current) setCover({ key: upload.key, uri: picked.uri });
      showToast('上传成功');
    } else {
      showToast(upload.stage === 'upload' ? '上传失败,请重新上传' : '上传失败');
    }
  };

  const pickVoice = async () => {
    const path = await handleDocumentSelection();
    // Without a path the dialog stays closed and the list is untouched.
    if (!path || !mounted.current) return;
    setAudioPath(path);
    setDialogVisible(true);
  };

  const onConfirm = (voiceName: string, path: string, key: string) => {
    // The updater form adds to the latest list, even if it changed while the dialog was open. Just
    // the path is cleared here; hiding the dialog is the job of `onClose`.
    setVoices((list) => addVoice(list, voiceName, path, key));
    setAudioPath('');
  };

  const onClose = () => {
    setDialogVisible(false);
    setAudioPath('');
  };

  // No pause: a tap always hands the voice to the player again.
  const handlePlay = useCallback(
    (item: PackVoice) => {
      // One pass moves the mark: with A playing, a tap on B sets A to false and B to true. It
      // happens before the player starts, so the row reacts to the tap at once.
      setVoices((list) => list.map((voice) => ({ ...voice, isPlaying: voice.audioKey === item.audioKey })));
      void playAudio(item.audioPath, (playing) => {
        // When the player reports that it is no longer playing, the mark is cleared on the whole
        // list.
        if (!playing) setVoices((list) => list.map((voice) => ({ ...voice, isPlaying: false })));
      });
    },
    [playAudio],
  );

  const handleDelete = useCallback((item: PackVoice) => {
    setVoices((list) => list.filter((voice) => voice.audioKey !== item.audioKey));
  }, []);

  // Worked out anew on each render from name, voices and cover. A cover key also implies that the
  // pack id has arrived, since no cover is uploaded without one.
  const ready = canSubmit(name, voices, cover.key);

  const handleSubmit = async () => {
    // The ref is tested and set before the first await, so two quick presses cannot both get
    // through, even before the button is drawn as busy.
    if (submission.current || !ready) return;
    submission.current = true;
    setSubmitting(true);
    try {
      await apiClient.userAudioPackage.postSubmitPackage(packSubmission(packageId, name, cover.key, voices));
    } catch (error) {
      log.warn(`提交失败: ${describeError(error)}`);
      // A failure opens the form again with name, cover and voices intact, so the user can press
      // once more. The ref is released in any case, the state just while the screen is mounted.
      submission.current = false;
      if (mounted.current) setSubmitting(false);
      showToast('提交失败');
      return;
    }
    // The screen is leaving: further presses stay refused.
    navigation.goBack();
    setVoices([]);
  };

  return (
    <View style={styles.page}>
      <Header
        title="上传语音包"
        isBack
        headerRight={
          <TouchableOpacity
            testID="pack-rules"
            accessibilityRole="link"
            style={styles.rules}
            onPress={() => navigation.navigate('WebView', { uri: rulesPageURL('voicepack_rules.html') })}
          >
            <Text style={styles.rulesText}>规则</Text>
          </TouchableOpacity>
        }
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TouchableOpacity
          testID="pack-cover"
          accessibilityRole="button"
          accessibilityLabel="上传封面"
          activeOpacity={0.8}
          onPress={() => void selectImage()}
          style={styles.cover}
        >
          <Image
            testID={cover.uri ? 'pack-cover-picture' : undefined}
            source={cover.uri ? { uri: cover.uri } : assets.login.head}
            style={styles.coverPicture}
          />
          <Image source={assets.login.camera} style={styles.camera} />
        </TouchableOpacity>

        <Text style={styles.label}>语音包名称</Text>
        <View style={styles.inputBox}>
          <TextInput
            testID="pack-name"
            value={name}
            onChangeText={(text) => setName(cutPackName(text))}
            maxLength={PACK_NAME_MAX}
            placeholder="请输入语音包名称"
            placeholderTextColor={colors.textMuted}
            numberOfLines={1}
            style={styles.input}
          />
        </View>

        <View style={styles.voicesLine}>
          <Text style={styles.label}>语音</Text>
          {voices.length > 0 ? <UploadVoiceButton small onPress={() => void pickVoice()} /> : null}
        </View>
        {voices.length === 0 ? (
          <UploadVoiceButton small={false} onPress={() => void pickVoice()} />
        ) : (
          <View style={styles.voices}>
            {voices.map((item, index) => (
              <AudioItem key={item.audioKey} index={index} item={item} onPlay={handlePlay} onDelete={handleDelete} />
            ))}
          </View>
        )}

        <Button
          testID="pack-submit"
          title="提交审核"
          disabled={!ready}
          loading={submitting}
          onPress={() => void handleSubmit()}
          className={styles.submit}
        />
      </ScrollView>
      <UploadVoiceModel
        visible={dialogVisible}
        onClose={onClose}
        audioPath={audioPath}
        directory={packAudioDirectory(packageId)}
        onConfirm={onConfirm}
      />
    </View>
  );
}

/**
 * The camera picture is 78 points wide and shifted 25 past the cover's corner, so 53 points of it
 * overlap the cover each way. `smallAdd` has a top margin of 18 because the label beside it has 30
 * above and 12 below: the difference brings both onto the same centre line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  rules: { marginRight: 16, padding: 4 },
  rulesText: { fontSize: fontSizes.button, color: colors.text },
  content: { paddingHorizontal: 28, paddingBottom: 40 },
  cover: { width: 96, height: 96, marginTop: 20 },
  coverPicture: { width: 96, height: 96, borderRadius: 20 },
  camera: { position: 'absolute', right: -25, bottom: -25, width: 78, height: 78 },
  label: { marginTop: 30, marginBottom: 12, fontSize: fontSizes.button, color: colors.text },
  inputBox: { height: 56, borderRadius: 12, backgroundColor: colors.field, justifyContent: 'center', paddingHorizontal: 16 },
  input: { fontSize: fontSizes.button, color: colors.black, padding: 0 },
  voicesLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  smallAdd: {
    width: 100,
    height: 28,
    marginTop: 18,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  smallAddIcon: { width: 12, height: 12 },
  smallAddText: { fontSize: fontSizes.caption, color: colors.primary },
  bigAdd: {
    height: 56,
    borderRadius: 12,
    backgroundColor: colors.field,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  bigAddIcon: { width: 16, height: 16 },
  bigAddText: { fontSize: fontSizes.button, fontWeight: 'bold', color: colors.primary },
  voices: { borderRadius: 12, backgroundColor: colors.field, overflow: 'hidden' },
  submit: { marginTop: 40 },
});
