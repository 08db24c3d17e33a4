/*
 * Loads the user's profile, lets each row be edited locally and sends all values in one save.
 * `held` is the draft that the rows, edit pages, photo upload and date picker change, while
 * `reply` keeps the last profile received. The rows are computed from both. A successful save
 * loads the profile again, which refreshes the store, then patches the login info and leaves the
 * page. Leaving earlier discards the draft.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { apiClient, patchLoginInfo } from '@/api';
import { assets } from '@/assets';
import { colors, Header, HeaderAction, ImageBackground, usePhotoUpload, useToast } from '@/components';
import { failureText } from '@/lib/failureText';
import { createLogger } from '@/lib/logger';
import { isRecord } from '@/lib/records';
import { useAppStore, type Profile } from '@/store';

import { InfoItem } from '../components';
import { BirthdayPicker } from './BirthdayPicker';
import { genderParam } from './editParams';
import { buildProfileUpdate, heldFromProfile, infoRows, startHeld, type HeldProfile, type RowAction } from './informationRules';

const log = createLogger('个人信息');

/** Shown when a refused save brings no message of the server's. */
const SAVE_FAILED = '保存失败';

/** The profile editor: every change stays here until "保存". */
export function Information() {
  const navigation = useNavigation();
  const { showToast } = useToast();
  const uploadPhoto = usePhotoUpload();
  const [held, setHeld] = useState<HeldProfile>(() => startHeld());
  // Null until a first load succeeds, and this is what blocks an early save.
  const [reply, setReply] = useState<Profile | null>(null);
  const [pickerVisible, setPickerVisible] = useState(false);
  // Tells an answer that arrives late whether the page still exists.
  const mounted = useRef(true);

  // Merges into the current draft instead of the one seen at render. The edit pages keep a
  // callback from an earlier render, and a plain spread of `held` there would undo changes made
  // since.
  const change = (patch: Partial<HeldProfile>) => setHeld((current) => ({ ...current, ...patch }));

  /** Fills the held values and the store's profile; false when the profile could not be had. */
  const loadProfile = useCallback(async (): Promise<boolean> => {
    let data: unknown;
    try {
      ({ data } = await apiClient.user.getProfile());
    } catch {
      log.warn('资料加载失败');
      return false;
    }
    // Checked after the wait, because the user may have left in the meantime; neither the state
    // nor the store is written then.
    if (!mounted.current) return false;
    // A reply that is no record counts as an empty profile, not a failure, so saving becomes
    // possible after it.
    const profile: Profile = isRecord(data) ? data : {};
    setReply(profile);
    // The current draft is passed in because the reply may lack a value: a gender of 0 leaves a
    // held 2 in place.
    setHeld((current) => heldFromProfile(current, profile));
    useAppStore.getState().setProfile(profile);
    return true;
  }, []);

  useEffect(() => {
    // Set again on each run, since React may run the cleanup and then the effect once more on the
    // same instance, which would leave the flag false.
    mounted.current = true;
    void loadProfile();
    return () => {
      mounted.current = false;
    };
  }, [loadProfile]);

  const selectImage = async () => {
    const picked = await uploadPhoto(() => ({ permit: 'pb', directory: 'avater' }));
    // No result means there is nothing to upload or report, so the draft stays as it is.
    if (!picked) return;
    if (picked.upload.ok) {
      showToast('头像上传成功');
      // The two must change together: the address is what the row displays, the key is what the
      // save sends.
      change({ avatarAddress: picked.upload.address, avatarToSend: picked.upload.key });
    } else {
      // Both avatar values stay: the picture shown is the one a save sends.
      showToast('上传失败');
    }
  };

  const changeName = () =>
    navigation.navigate('EditName', { name: held.nickname, onGoBack: (nickname: string) => change({ nickname }) });

  const changeGender = () =>
    navigation.navigate('EditGender', {
      gender: held.gender,
      onGoBack: (value: number) => {
        // The value comes back as a plain number, so it is checked again; an unknown code leaves
        // the held gender alone. Valid codes are 1 and 2, so the truth test loses none.
        const gender = genderParam(value);
        if (gender) change({ gender });
      },
    });

  const onInvite = () =>
    navigation.navigate('EditInviteCode', { name: held.inviterCode, onGoBack: (inviterCode: string) => change({ inviterCode }) });

  const changeDate = () => setPickerVisible(true);

  const save = async () => {
    // Until a profile has come, the start values would overwrite the user's own.
    if (reply === null) return;
    const body = buildProfileUpdate(held);
    try {
      await apiClient.user.putUpdate(body);
    } catch (error) {
      showToast(failureText(error, SAVE_FAILED));
      return;
    }
    // Without a fresh profile the page stays open and the login info is not touched.
    if (!(await loadProfile())) return;
    const loginInfo = useAppStore.getState().loginInfo;
    if (!loginInfo) return;
    // `held` is still the draft from the moment of the press, so the login gets the values that
    // were sent. It takes the displayable avatar address, not the upload key, and the birthday as
    // the text in the request body.
    useAppStore.getState().login(patchLoginInfo(loginInfo, { name: held.nickname, avatar: held.avatarAddress, birthday: body.birthday }));
    navigation.goBack();
  };

  // Typed over every `RowAction`, so a new action in the row rules fails to compile until it has a
  // handler here.
  const actions: Record<RowAction, () => void> = {
    selectImage: () => void selectImage(),
    changeName,
    changeGender,
    changeDate,
    onInvite,
  };

  return (
    <ImageBackground source={assets.mine.infomation_bg} style={styles.page} resizeMode="stretch">
      <Header
        isBack
        title="个人信息"
        headerRight={<HeaderAction testID="information-save" label="保存" onPress={() => void save()} />}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          {infoRows(held, reply).map((row) => (
            <InfoItem
              key={row.key}
              testID={`info-${row.key}`}
              label={row.label}
              value={row.value}
              showIcon={row.showIcon}
              showArrow={row.showArrow}
              extra={row.extra}
              onPress={row.action ? actions[row.action] : undefined}
            />
          ))}
        </View>
      </ScrollView>
      <BirthdayPicker
        visible={pickerVisible}
        date={held.birthday}
        onPick={(birthday) => change({ birthday })}
        onClose={() => setPickerVisible(false)}
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
  card: { borderRadius: 12, backgroundColor: colors.white, overflow: 'hidden' },
});
