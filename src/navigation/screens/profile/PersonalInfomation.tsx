/*
 * Collects a new user's profile, sends it to the server and then leaves for the tabs. A chosen
 * picture is uploaded straight away, and the save sends only its object key, never the picture
 * itself. After the server accepts the profile, the same values are patched into the login held in
 * the app store, so the tabs show them without another sign-in. The order in `save` matters:
 * request, store, navigation.
 */
import useRequest from 'ahooks/es/useRequest';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { apiClient, formatBirthday, patchLoginInfo } from '@/api';
import { assets } from '@/assets';
import { Button, colors, fontSizes, Header, Image, ImageBackground, usePhotoUpload, useToast } from '@/components';
import { failureText } from '@/lib/failureText';
import { BirthdayPicker } from '@/modules/account';
import { useAppStore } from '@/store';

import { useExitToTabs } from '../signIn';
import {
  buildProfileInit,
  NO_AVATAR,
  type AvatarState,
  type Gender,
} from './profileRules';

const UPLOAD_FAILED = '上传失败';
/** Shown when a failed save brings no message of the server's. */
const SAVE_FAILED = '保存失败';

/** The first profile: picture, nickname, gender, birthday and the inviter's code. */
export function PersonalInfomation() {
  const { showToast } = useToast();
  const uploadPhoto = usePhotoUpload();
  const exitToTabs = useExitToTabs();
  const [name, setName] = useState('');
  const [gender, setGender] = useState<Gender>('male');
  // The initializer function runs on the first render only, so the date stays fixed until the
  // picker changes it. A user who never opens the picker saves the day the screen was opened.
  const [birthday, setBirthday] = useState(() => new Date());
  const [inviteCode, setInviteCode] = useState('');
  const [pickerVisible, setPickerVisible] = useState(false);
  const [avatar, setAvatarState] = useState<AvatarState>(NO_AVATAR);
  // Mirrors the `avatar` state for `selectImage`, which needs the latest value at the moment it
  // starts, not the one captured by the render that created it.
  const avatarRef = useRef<AvatarState>(NO_AVATAR);
  // `manual` keeps the request from running on mount. `runAsync` rejects on failure, which the
  // `catch` in `save` depends on; `run` would swallow the error and the save would carry on as if
  // it had worked.
  const { runAsync: putInit, loading: saving } = useRequest(apiClient.user.putInit, { manual: true });

  // Change the avatar through here only: the ref and the state must stay equal, or a failed upload
  // would restore something other than what was on display.
  const setAvatar = (next: AvatarState) => {
    avatarRef.current = next;
    setAvatarState(next);
  };

  const selectImage = async () => {
    // Only a successful upload replaces the key; until then the earlier one stays ready to return.
    const earlier = avatarRef.current;
    // The second callback shows the local picture before the upload ends, paired with the earlier
    // key and address. With picture A under key k1, choosing B shows B with k1; success makes it B
    // with k2, and failure brings back A with k1.
    const picked = await uploadPhoto(
      () => ({ permit: 'pb', directory: 'avater' }),
      (uri) => setAvatar({ ...earlier, picture: uri }),
    );
    if (!picked) return;
    if (picked.upload.ok) {
      showToast('头像上传成功');
      setAvatar({ picture: picked.uri, key: picked.upload.key, address: picked.upload.address });
    } else {
      showToast(UPLOAD_FAILED);
      setAvatar(earlier);
    }
  };

  // Both the request and the store patch read the `avatar` of the render in which the button was
  // pressed. An upload that finishes while the request runs therefore cannot mix the key of one
  // picture with the address of another.
  const save = async () => {
    if (name === '') return;
    const body = buildProfileInit({ name, inviteCode, avatarKey: avatar.key, birthday, gender });
    try {
      await putInit(body);
    } catch (error) {
      // A failed save leaves the screen and its values as they are, so the user can press the
      // button again.
      showToast(failureText(error, SAVE_FAILED));
      return;
    }
    // Read after the request, straight from the store, so the patch builds on the login held now
    // and not on one from before the wait.
    const held = useAppStore.getState().loginInfo;
    if (!held) return;
    // The server got the object key, but the store needs the address, which can be displayed. The
    // birthday is reused from `body`, so both sides hold the same formatted text.
    useAppStore.getState().login(patchLoginInfo(held, { name, avatar: avatar.address, birthday: body.birthday }));
    exitToTabs();
  };

  return (
    <ImageBackground source={assets.login.phone_bg} style={styles.page} resizeMode="cover">
      <Header title="完善个人资料" isBack />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TouchableOpacity testID="avatar-button" accessibilityRole="button" activeOpacity={0.7} onPress={selectImage} style={styles.avatarButton}>
          <Image
            testID="avatar-picture"
            source={avatar.picture ? { uri: avatar.picture } : assets.login.logo}
            style={styles.avatar}
          />
          <Image source={assets.login.camera} style={styles.camera} />
        </TouchableOpacity>

        <View style={styles.form}>
          <Text style={styles.firstLabel}>昵称</Text>
          <View style={styles.field}>
            <TextInput
              testID="name-input"
              style={styles.input}
              value={name}
              onChangeText={setName}
              placeholder="填写你的昵称"
              placeholderTextColor={colors.textMuted}
              maxLength={10}
            />
          </View>

          <Text style={styles.label}>性别</Text>
          <View style={styles.genders}>
            {(['male', 'female'] as const).map((choice) => (
              <TouchableOpacity
                key={choice}
                testID={`gender-${choice}`}
                accessibilityRole="radio"
                accessibilityState={{ selected: gender === choice }}
                onPress={() => setGender(choice)}
                style={[styles.genderTile, gender === choice ? null : styles.unchosen]}
              >
                <Image source={choice === 'male' ? assets.login.male : assets.login.female} style={styles.genderPicture} resizeMode="contain" />
              </TouchableOpacity>
            ))}
          </View>

          <Text style={styles.label}>生日</Text>
          <TouchableOpacity testID="birthday-field" accessibilityRole="button" onPress={() => setPickerVisible(true)} style={[styles.field, styles.birthdayField]}>
            <Text style={styles.birthday}>{formatBirthday(birthday)}</Text>
            <Image source={assets.login.calendar} style={styles.calendar} />
          </TouchableOpacity>

          <Text style={styles.label}>
            邀请码<Text style={styles.hint}>（没有请忽略）</Text>
          </Text>
          <View style={styles.field}>
            <TextInput
              testID="invite-input"
              style={[styles.input, styles.inviteInput]}
              value={inviteCode}
              onChangeText={setInviteCode}
              placeholder="请填写邀请码"
              placeholderTextColor={colors.textMuted}
            />
          </View>

          <Button testID="save-button" title="进入主页" disabled={name === ''} loading={saving} onPress={save} className={styles.save} />
        </View>
      </ScrollView>

      <BirthdayPicker visible={pickerVisible} date={birthday} onPick={setBirthday} onClose={() => setPickerVisible(false)} />
    </ImageBackground>
  );
}

/**
 * The camera picture overhangs the avatar on purpose: 78 wide with `right: -25` in a 96 wide
 * button, it runs from 43 to 121, and the same holds vertically. Two gender tiles of 48% with
 * `space-between` leave a 4% gap, and the avatar's radius is half its side, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 28, alignItems: 'center' },
  avatarButton: { marginTop: 49, width: 96, height: 96 },
  avatar: { width: 96, height: 96, borderRadius: 48 },
  camera: { position: 'absolute', width: 78, height: 78, right: -25, bottom: -25 },
  form: { marginTop: 40, marginBottom: 50, alignSelf: 'stretch' },
  firstLabel: { fontSize: fontSizes.button, color: colors.text, marginBottom: 8 },
  label: { fontSize: fontSizes.button, color: colors.text, marginTop: 16, marginBottom: 8 },
  hint: { fontSize: fontSizes.caption, color: colors.textMuted },
  field: { height: 56, borderRadius: 12, backgroundColor: colors.field, paddingHorizontal: 16, justifyContent: 'center' },
  input: { fontSize: fontSizes.button, color: colors.black, padding: 0 },
  inviteInput: { color: colors.textMuted },
  genders: { flexDirection: 'row', justifyContent: 'space-between' },
  genderTile: {
    width: '48%',
    height: 56,
    borderRadius: 12,
    backgroundColor: colors.field,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unchosen: { opacity: 0.3 },
  genderPicture: { width: '100%', height: '100%' },
  birthdayField: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  birthday: { fontSize: fontSizes.button, color: colors.black },
  calendar: { width: 24, height: 24 },
  save: { marginTop: 40 },
});
