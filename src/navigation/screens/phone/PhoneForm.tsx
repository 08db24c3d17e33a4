/*
 * Draws the phone and code fields, the code button and the submit button, and keeps no state of
 * its own. Typed text goes out through the change callbacks and comes back as props, so the owner
 * holds the values, the requests and the countdown. The form itself checks only that both fields
 * are filled; the format of the number is left to the owner.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { assets } from '@/assets';
import { Button, colors, fontSizes, Image, ImageBackground } from '@/components';

import { codeLabel } from './phoneRules';

export interface PhoneFormProps {
  /** The screen's header, drawn above the form. */
  header: ReactNode;
  title: string;
  subtitle: string;
  buttonTitle: string;
  phone: string;
  code: string;
  /**
   * Receives the raw text. The owner must hand it back as phone, because the input is controlled
   * and would otherwise not keep what was typed.
   */
  onChangePhone(text: string): void;
  onChangeCode(text: string): void;
  /**
   * Blocks the code button while true and also selects its label, so it must turn false again
   * before another code can be requested.
   */
  countdownRunning: boolean;
  /**
   * Used only for the code button's label, through codeLabel.
   */
  secondsLeft: number;
  /**
   * Called even when the phone field is empty or incomplete, so the owner has to validate before
   * sending.
   */
  onGetCode(): void;
  /**
   * Passed on to the submit button only; the inputs and the code button stay active while it is
   * true.
   */
  loading: boolean;
  onSubmit(): void;
}

/** The phone-and-code form shared by the phone sign-in and the phone binding. */
export function PhoneForm(props: PhoneFormProps) {
  // An exact comparison: a single space counts as filled and enables submit.
  const empty = props.phone === '' || props.code === '';
  return (
    <ImageBackground source={assets.login.phone_bg} style={styles.page} resizeMode="cover">
      {props.header}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Image source={assets.login.logo} style={styles.logo} />
        <Text style={styles.title}>{props.title}</Text>
        <Text style={styles.subtitle}>{props.subtitle}</Text>
        <View style={[styles.field, styles.phoneField]}>
          <TextInput
            testID="phone-input"
            style={styles.input}
            value={props.phone}
            onChangeText={props.onChangePhone}
            placeholder="请输入手机号"
            placeholderTextColor={colors.textMuted}
            keyboardType="number-pad"
            maxLength={11}
          />
        </View>
        <View style={[styles.field, styles.codeField]}>
          <TextInput
            testID="code-input"
            style={styles.input}
            value={props.code}
            onChangeText={props.onChangeCode}
            placeholder="请输入验证码"
            placeholderTextColor={colors.textMuted}
            keyboardType="number-pad"
            maxLength={6}
          />
          <TouchableOpacity
            testID="code-button"
            accessibilityRole="button"
            accessibilityState={{ disabled: props.countdownRunning }}
            activeOpacity={0.7}
            disabled={props.countdownRunning}
            onPress={props.onGetCode}
            style={styles.codeButton}
          >
            <Text style={styles.codeText}>{codeLabel(props.countdownRunning, props.secondsLeft)}</Text>
          </TouchableOpacity>
        </View>
        <Button
          testID="submit-button"
          title={props.buttonTitle}
          disabled={empty}
          loading={props.loading}
          onPress={props.onSubmit}
          className={styles.submit}
        />
      </ScrollView>
    </ImageBackground>
  );
}

/**
 * field is a row for the sake of the code field, where the input's flex of 1 takes the width left
 * over by the code button. Zero padding on the input removes the platform's default inset, leaving
 * the field's own 20 as the only side spacing.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 28, paddingBottom: 40 },
  logo: { marginTop: 12, width: 60, height: 60, borderRadius: 16 },
  title: { marginTop: 29, fontSize: 24, fontWeight: 'bold', color: colors.black },
  subtitle: { marginTop: 8, fontSize: fontSizes.body, color: colors.textMuted },
  field: {
    height: 56,
    borderRadius: 12,
    backgroundColor: colors.field,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  phoneField: { marginTop: 28 },
  codeField: { marginTop: 16 },
  input: { flex: 1, fontSize: fontSizes.button, color: colors.black, padding: 0 },
  codeButton: { height: 32, borderRadius: 16, paddingHorizontal: 12, justifyContent: 'center' },
  codeText: { fontSize: fontSizes.caption, color: '#141414' },
  submit: { marginTop: 40 },
});
