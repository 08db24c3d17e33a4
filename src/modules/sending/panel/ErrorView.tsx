/*
 * Covers a panel list while its state in the shared context is an error, and offers a retry for
 * that list only. The tab type picks the context field to watch, and the same type goes back to
 * the provider's load when the button is pressed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components';

import { transNum } from '../scale';
import { useFakeContext } from './FakeProvider';
import { TabType } from './types';

/**
 * The literal types kept by "as const" let the lookup below be typed as one of the four list
 * states.
 */
const LIST_OF = {
  [TabType.VoiceChanger]: 'changerData',
  [TabType.VoicePack]: 'packData',
  [TabType.TextToVoice]: 'textData',
  [TabType.Material]: 'materialData',
} as const;

/** The cover of a panel list that failed to load; "重试" loads that list alone again. */
export function ErrorView({ type }: { type: TabType }) {
  // The hook runs before the early return, so the hook order is the same whether or not the cover
  // shows.
  const context = useFakeContext();
  // A retry sets no loading state first, so the cover stays up until the new reply replaces the
  // error, and remains if that load fails as well.
  if (context[LIST_OF[type]].type !== 'error') return null;
  return (
    <View testID={`error-view-${type}`} style={styles.cover}>
      <Text style={styles.title}>网络错误</Text>
      <Text style={styles.line}>请检查网络连接后重试</Text>
      <Pressable accessibilityRole="button" onPress={() => context.fetchData([type])} style={styles.button}>
        <Text style={styles.buttonText}>重试</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 5,
    backgroundColor: colors.white,
    borderRadius: transNum(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: transNum(24),
    color: '#000',
  },
  line: {
    marginTop: transNum(8),
    fontSize: transNum(14),
    color: '#666',
  },
  button: {
    marginTop: transNum(20),
    width: transNum(180),
    height: transNum(48),
    borderWidth: 1,
    borderColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontSize: transNum(18),
    color: '#000',
  },
});
