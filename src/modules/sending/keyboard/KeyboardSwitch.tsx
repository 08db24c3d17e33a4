/*
 * Shows a pill that opens a guide for adding the app's keyboard on iOS, and nothing on other
 * platforms. One state value serves as both the open flag and the current step: null means closed.
 * The guide is a paged scroller whose resting position is turned into a step key and sent up, and
 * that key comes back only to light the matching dot. A button in the guide leads to the settings
 * through the native bridge.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { assets } from '@/assets';
import { Button, colors, Image, Modal } from '@/components';
import { appInfo } from '@/platform/appInfo';

import { routeSetting } from '../bridges/keyboardSetting';
import { transNum } from '../scale';
import { GUIDE_PAGE_WIDTH, KEYBOARD_STEPS, stepAtOffset, type KeyboardStep, type KeyboardStepKey } from './keyboardGuide';

/**
 * Shared by the pill's border and text and by the guide's dots.
 */
const BRAND = colors.primary;
/**
 * Indexed by step key, so a step added to the guide needs its picture here as well.
 */
const PICTURES = {
  first: assets.voice.keyboard_first,
  second: assets.voice.keyboard_second,
  third: assets.voice.keyboard_third,
} as const;

/**
 * The third step is handled by the default branch, so a newly added key would show that text until
 * it gets a case of its own.
 */
function StepText({ step }: { step: KeyboardStepKey }) {
  switch (step) {
    case 'first':
      return (
        <>
          <View style={styles.inline}>
            <Text style={styles.text}>按住键盘</Text>
            <Image source={assets.voice.keyboard_grey} style={styles.inlinePicture} />
            <Text style={styles.text}>选择键盘设置</Text>
          </View>
          <Text style={styles.text}>选择键盘 &gt; 添加新键盘 &gt; Vorlune键盘</Text>
        </>
      );
    case 'second':
      return (
        <>
          <Text style={styles.text}>添加Vorlune键盘</Text>
          <Text style={styles.text}>选择Vorlune键盘 &gt; 允许完全访问</Text>
        </>
      );
    default:
      return <Text style={styles.text}>点击允许</Text>;
  }
}

/**
 * The picture's height follows from the fixed page width and the step's ratio of width to height:
 * a ratio of 2 gives a picture half as high as the page is wide.
 */
function GuidePage({ step }: { step: KeyboardStep }) {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{step.title}</Text>
      <StepText step={step.key} />
      <Image
        source={PICTURES[step.key]}
        resizeMode="contain"
        style={{ width: GUIDE_PAGE_WIDTH, height: GUIDE_PAGE_WIDTH / step.ratio }}
      />
    </View>
  );
}

/**
 * The step does not control the scroller; it only sets the dots' opacity. Setting it from outside
 * would move the lit dot but not the page.
 */
function KeyboardGuide({ step, onStep, onClose }: { step: KeyboardStepKey; onStep(step: KeyboardStepKey): void; onClose(): void }) {
  // Runs once the scroller has come to rest, not during the drag. An offset of one page width
  // stands for the second page, two widths for the third.
  const handleScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onStep(stepAtOffset(event.nativeEvent.contentOffset.x, GUIDE_PAGE_WIDTH));
  // Visible is constant because the parent mounts the guide to open it and unmounts it to close
  // it. Each opening therefore starts with a new scroller on the first page, in line with the
  // first step set by the pill. Paging snaps by the scroller's own width, so that width must equal
  // the page width. The settings button leaves the guide open.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Image source={assets.voice.keyboard_bg} resizeMode="cover" style={styles.cardTop} />
          <ScrollView
            testID="keyboard-guide-pages"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={handleScrollEnd}
            style={styles.pages}
          >
            {KEYBOARD_STEPS.map((item) => (
              <GuidePage key={item.key} step={item} />
            ))}
          </ScrollView>
          <Button
            title="去设置"
            height={transNum(44)}
            titleFontSize={transNum(16)}
            onPress={() => routeSetting()}
            className={styles.settings}
          />
          <View style={styles.dots}>
            {KEYBOARD_STEPS.map((item) => (
              <View
                key={item.key}
                testID={`keyboard-guide-dot-${item.key}`}
                style={[styles.dot, { opacity: item.key === step ? 1 : 0.3 }]}
              />
            ))}
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} style={styles.close}>
            <Image source={assets.voice.close} style={styles.closePicture} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** The voice tab's keyboard control with its three-step guide; iOS only. */
export function KeyboardSwitch() {
  // The guide's current step, or null while it is closed.
  const [step, setStep] = useState<KeyboardStepKey | null>(null);
  // Comes after the state hook so the hook runs on each render, whatever the platform.
  if (!appInfo.isIOS) return null;
  // A scroll may come to rest just after the guide was closed. The updater then finds null and
  // keeps it; setting the step directly would open the guide again.
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setStep('first')} style={styles.pill}>
        <Image source={assets.voice.keyboard} style={styles.pillPicture} />
        <Text style={styles.pillText}>Vorlune键盘</Text>
      </Pressable>
      {step !== null ? (
        <KeyboardGuide
          step={step}
          onStep={(next) => setStep((current) => (current === null ? null : next))}
          onClose={() => setStep(null)}
        />
      ) : null}
    </>
  );
}

/**
 * The card clips its overflow so that the picture across its top follows the rounded corners. Its
 * margins and padding take 2 × (48 + 20) = 136 units before scaling from the width, so a change to
 * either also changes the room left for the pages. The pill and dot radii are half their heights,
 * 13 of 26 and 3 of 6, which makes their ends fully round.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: transNum(26),
    paddingHorizontal: transNum(8),
    borderRadius: transNum(13),
    borderWidth: 1,
    borderColor: BRAND,
    backgroundColor: '#FFF4F0',
  },
  pillPicture: {
    width: transNum(14),
    height: transNum(14),
    marginRight: transNum(4),
  },
  pillText: {
    color: BRAND,
    fontSize: transNum(12),
  },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
  },
  card: {
    marginHorizontal: transNum(48),
    paddingHorizontal: transNum(20),
    paddingTop: transNum(24),
    paddingBottom: transNum(16),
    borderRadius: transNum(16),
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  cardTop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    width: '100%',
    height: transNum(90),
  },
  pages: {
    width: GUIDE_PAGE_WIDTH,
  },
  page: {
    width: GUIDE_PAGE_WIDTH,
    gap: transNum(8),
  },
  title: {
    color: '#1A1A1A',
    fontSize: transNum(18),
    fontWeight: '600',
    marginBottom: transNum(4),
  },
  inline: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  inlinePicture: {
    width: transNum(16),
    height: transNum(16),
    marginHorizontal: transNum(4),
  },
  text: {
    color: colors.text,
    fontSize: transNum(14),
    lineHeight: transNum(20),
  },
  settings: {
    marginTop: transNum(20),
  },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: transNum(6),
    marginTop: transNum(14),
  },
  dot: {
    width: transNum(6),
    height: transNum(6),
    borderRadius: transNum(3),
    backgroundColor: BRAND,
  },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: transNum(44),
    height: transNum(44),
  },
  closePicture: {
    width: transNum(44),
    height: transNum(44),
  },
});
