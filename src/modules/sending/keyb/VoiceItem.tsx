/*
 * Draws one cell of the timbre grid and the picture inside it, which the tour's highlighted box
 * reuses. The cell keeps no state: it compares its own id with the playing and the current id from
 * the parent and reports presses back with the whole timbre.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Id, Timbre } from '@/api';
import { Image } from '@/components';

import { transNum } from '../scale';
import { panelPictures } from '../panel/pictures';
import { PICTURE_SIZE, TimbrePicture } from '../panel/TimbrePicture';

export interface VoiceItemProps {
  item: Timbre;
  /**
   * Undefined while no sample is marked as playing.
   */
  playId?: Id;
  currentId?: Id;
  handleItem(item: Timbre): void;
  handlePlay(item: Timbre): void;
}

export const VOICE_ITEM_HEIGHT = transNum(76 + 16 + 4 + 20);

/** The iOS panel's timbre cell: picture, ring when current, preview button, name. */
export const VoiceItem = memo(function VoiceItem({ item, playId, currentId, handleItem, handlePlay }: VoiceItemProps) {
  // Without the undefined check, an item lacking an id would count as playing whenever nothing
  // plays.
  const playing = playId !== undefined && playId === item.id;
  const current = currentId !== undefined && currentId === item.id;
  // The preview button is nested in the cell's own pressable; the inner one takes the touch, so
  // previewing does not also choose the timbre.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={item.name} accessibilityState={{ selected: current }} onPress={() => handleItem(item)} style={styles.cell}>
      <TimbreFace image={item.image} current={current} playing={playing} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={playing ? `停止试听${item.name}` : `试听${item.name}`}
        onPress={() => handlePlay(item)}
        style={styles.preview}
      >
        <Image source={playing ? panelPictures.ios_pause : panelPictures.ios_play1} style={styles.previewPicture} />
      </Pressable>
      <Text numberOfLines={1} style={styles.name}>
        {item.name}
      </Text>
    </Pressable>
  );
});

/** The round picture with its ring, veiled while the sample plays. */
export function TimbreFace({ image, current, playing = false }: { image?: string; current: boolean; playing?: boolean }) {
  return (
    <TimbrePicture image={image} current={current}>
      {playing ? (
        <View testID="keyb-sample-playing" style={styles.veil}>
          <Image source={panelPictures.ios_play} style={styles.previewPicture} />
        </View>
      ) : null}
    </TimbrePicture>
  );
}

/**
 * The preview button sits in the picture's lower right corner: its top is 8 + 76 - 24 = 60, so it
 * ends at 84 with the picture, and it starts 38 - 24 = 14 right of the centre, ending at 38, half
 * the picture's width.
 */
const styles = StyleSheet.create({
  cell: {
    flex: 1,
    height: VOICE_ITEM_HEIGHT,
    alignItems: 'center',
    paddingVertical: transNum(8),
  },
  veil: {
    position: 'absolute',
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: {
    position: 'absolute',
    top: transNum(8 + 76 - 24),
    left: '50%',
    marginLeft: transNum(38 - 24),
    zIndex: 2,
  },
  previewPicture: {
    width: transNum(24),
    height: transNum(24),
  },
  name: {
    marginTop: transNum(4),
    fontSize: transNum(14),
    lineHeight: transNum(20),
    color: '#FFFFFF',
    textAlign: 'center',
    maxWidth: '100%',
  },
});
