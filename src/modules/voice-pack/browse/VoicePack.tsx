import { ScrollView, StyleSheet, View } from 'react-native';

import { UploadEntry } from '../upload';
import { RecommendView } from './RecommendView';
import { VoicePackCategory } from './VoicePackCategory';

/** Scene 1 of the voice tab: recommended packs, packs by category and the upload entry. */
export function VoicePack() {
  return (
    <View style={styles.scene}>
      <ScrollView showsVerticalScrollIndicator={false}>
        <RecommendView />
        <VoicePackCategory />
      </ScrollView>
      <UploadEntry />
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
