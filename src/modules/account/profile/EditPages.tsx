/*
 * Three small pages that each edit one value for another screen: nickname, invite code and gender.
 * Each takes a starting value and an `onGoBack` callback from its route parameters, keeps the edit
 * in local state and hands it over when the header's control is pressed. Leaving by the back
 * control calls nothing, so the edit is dropped. Parameters are untyped at run time, so they pass
 * through the readers in `editParams` before use.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { assets } from '@/assets';
import { colors, fontSizes, Header, HeaderAction, Image } from '@/components';
import { useRouteParams } from '@/navigation';
import type { RootStackParamList } from '@/navigation/types';

import { callbackParam, genderParam, startText, type GenderCode } from './editParams';

/**
 * Applies to the nickname and the invite code alike, as both use the same field.
 */
const MAX_LENGTH = 10;

/** The shared form: the header with the page's title and right control over white. */
function EditFrame({ title, action, onAction, children }: { title: string; action: string; onAction: () => void; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <Header
        isBack
        title={title}
        headerRight={<HeaderAction testID="edit-done" label={action} onPress={onAction} />}
      />
      {children}
    </View>
  );
}

/** One text field whose value goes back to the editor through `onGoBack`; nothing is checked here. */
function EditTextPage({ title, action, placeholder }: { title: string; action: string; placeholder: string }) {
  const navigation = useNavigation();
  const params = useRouteParams<NonNullable<RootStackParamList['EditName']>>();
  // The starter function runs on the first render only, so later parameter changes do not
  // overwrite what the user has typed. An unreadable name starts the field empty.
  const [value, setValue] = useState(() => startText(params.name));
  // The value is handed over first and the page left second, so the screen below already holds the
  // new value when it shows again. With no usable callback the page still closes.
  const done = () => {
    callbackParam<string>(params.onGoBack)?.(value);
    navigation.goBack();
  };
  return (
    <EditFrame title={title} action={action} onAction={done}>
      <View style={styles.field}>
        <TextInput
          testID="edit-input"
          style={styles.input}
          value={value}
          onChangeText={setValue}
          placeholder={placeholder}
          placeholderTextColor="#ccc"
          maxLength={MAX_LENGTH}
        />
      </View>
    </EditFrame>
  );
}

export function EditName() {
  return <EditTextPage title="昵称" action="保存" placeholder="填写你的昵称" />;
}

export function EditInviteCode() {
  return <EditTextPage title="邀请码" action="确定" placeholder="填写你的邀请码" />;
}

/**
 * Offers two tiles, code 1 for male and 2 for female, and returns the code rather than a label.
 */
export function EditGender() {
  const navigation = useNavigation();
  const params = useRouteParams<NonNullable<RootStackParamList['EditGender']>>();
  // Undefined means that no choice has been made. A given 2 or "2" selects the second tile, while
  // 3 or "male" selects none.
  const [choice, setChoice] = useState<GenderCode | undefined>(() => genderParam(params.gender));
  const done = () => {
    // Without a choice (no gender given, no tile pressed) nothing goes back.
    if (choice !== undefined) callbackParam<number>(params.onGoBack)?.(choice);
    navigation.goBack();
  };
  // A tile is dimmed only when the other one is chosen. Without a choice both stay at full
  // strength, so neither looks rejected.
  const tile = (code: GenderCode) => (
    // A plain pressable: the touchable's own fade would hold the old opacity for a while.
    <Pressable
      testID={`gender-${code}`}
      accessibilityRole="radio"
      aria-checked={choice === code}
      style={[styles.tile, choice !== undefined && choice !== code && styles.dimmed]}
      onPress={() => setChoice(code)}
    >
      <Image source={code === 1 ? assets.login.male : assets.login.female} style={styles.tilePicture} resizeMode="contain" />
    </Pressable>
  );
  return (
    <EditFrame title="性别" action="保存" onAction={done}>
      <View style={styles.tiles}>
        {tile(1)}
        {tile(2)}
      </View>
    </EditFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.field },
  field: { height: 56, backgroundColor: colors.white, paddingHorizontal: 16, justifyContent: 'center', marginTop: 12 },
  input: { fontSize: fontSizes.button, color: colors.black, padding: 0 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12, marginTop: 12, backgroundColor: colors.white },
  tile: { width: '48%', height: 56, borderRadius: 12, backgroundColor: colors.field, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.3 },
  tilePicture: { width: '100%', height: '100%' },
});
