/*
 * Loads the timbres of one kind, shows them through VoiceList and holds the two facts the grid
 * draws from: which timbre is selected and whether a sample plays. A tap in the grid comes back as
 * a selection followed by a preview, and the preview downloads the sample before it plays it. The
 * button then stores the selection and opens the chat without waiting for the writes.
 */
import { useNavigation } from '@react-navigation/native';
import useRequest from 'ahooks/es/useRequest';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { apiClient, type ApiResponse, type Timbre } from '@/api';
import { assets } from '@/assets';
import { Button, colors, fontSizes, Image } from '@/components';
import { recordsOf } from '@/lib/records';
import { downloadVoice, writeTimbreChoice } from '@/modules/sending';
import { useAudioRecorderPlayer } from '@/platform/audio';

import { choiceEntries, keepStsTimbres, type TimbreKind } from './timbreChoice';
import { VoiceList } from './VoiceList';

/**
 * Having an error handler keeps ahooks from printing the failure to the console; the list then
 * stays empty and nothing gets selected.
 */
const ignore = () => undefined;

/**
 * Before the first reply `reply` is undefined. Items that are not records are dropped here, so the
 * grid and the default selection work on the same filtered list.
 */
function listOf(reply: ApiResponse<Timbre[]> | undefined): Timbre[] {
  return recordsOf<Timbre>(reply?.data);
}

/**
 * One timbre picker: the server's list as a grid, a tap selects a timbre and
 * previews its sample through the voice cache, "点击使用" stores the choice and
 * opens the simulated WeChat chat on it. `kind` holds every difference of the twins.
 */
export function TimbrePicker({ kind }: { kind: TimbreKind }) {
  const navigation = useNavigation();
  const { playAudio, stopPlayAudio } = useAudioRecorderPlayer();
  const [selectedItem, setSelectedItem] = useState<Timbre | null>(null);
  const [isPlay, setIsPlay] = useState(false);

  const { data, loading } = useRequest(
    () => (kind === 'changer' ? apiClient.product.getStsTimbres() : apiClient.product.getTtsTimbres()),
    {
      // An empty list leaves before anything is stored or selected. `keepStsTimbres` gets the raw
      // reply, not the filtered list, so the stored text keeps the whole envelope.
      onSuccess: (reply) => {
        const list = listOf(reply);
        if (list.length === 0) return;
        if (kind === 'changer') keepStsTimbres(reply);
        // The first timbre is a default: a selection that already exists wins over it. Selecting
        // here does not start a preview.
        setSelectedItem((current) => current ?? list[0]);
      },
      onError: ignore,
    },
  );

  const handleSelect = useCallback((timbre: Timbre) => setSelectedItem(timbre), []);

  const handlePlay = useCallback(
    (timbre: Timbre) => {
      // While a sample plays, a tap on any timbre just stops it; hearing another one takes a
      // second tap.
      if (isPlay) {
        stopPlayAudio();
        setIsPlay(false);
        return;
      }
      // The flag goes up after the download succeeds, so a timbre without a usable sample never
      // shows the playing mark. The player's callback lowers it again when the clip ends by
      // itself.
      void downloadVoice(timbre.audio ?? '', timbre.id != null ? String(timbre.id) : '').then((result) => {
        if (!result.success) return;
        setIsPlay(true);
        void playAudio(result.audioPath, (playing) => {
          if (!playing) setIsPlay(false);
        });
      });
    },
    [isPlay, playAudio, stopPlayAudio],
  );

  const handleUse = () => {
    // Without a selection an earlier choice stays as it was.
    if (!selectedItem) return;
    // The writes run in the background, so a slow or failing store does not hold back the chat.
    // `itemId` keeps the type the server sent, number or text.
    void writeTimbreChoice(choiceEntries(kind, selectedItem));
    navigation.navigate('Wechat', { itemId: selectedItem.id, itemType: kind });
  };

  // The text picker shows the button even with an empty list, where a press does nothing; the
  // changer picker waits for a selection.
  const showBar = kind === 'text' || selectedItem !== null;

  return (
    <View style={styles.scene}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={styles.heading}>
          <Text style={styles.title}>选择音色模型 </Text>
          <Image source={assets.voice.star} style={styles.star} />
        </View>
        <VoiceList
          kind={kind}
          data={listOf(data)}
          loading={loading}
          selectedItem={selectedItem}
          isPlay={isPlay}
          onSelect={handleSelect}
          onPlay={handlePlay}
        />
        <View style={styles.spacer} />
      </ScrollView>
      {showBar ? (
        <View style={styles.bar}>
          <Button title="点击使用" onPress={handleUse} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bar lies over the scroll view's bottom edge, so the spacer's 100 points let the last row
 * scroll clear of it.
 */
const styles = StyleSheet.create({
  scene: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  title: { fontSize: fontSizes.button, fontWeight: 'bold', color: colors.text },
  star: { width: 16, height: 16, resizeMode: 'contain' },
  spacer: { height: 100 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.white,
  },
});
