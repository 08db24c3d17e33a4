import { Pressable, StyleSheet, View } from 'react-native';

import { FakeStepType } from '../tour/FakeStepType';
import { useFakeStore } from '../tour/FakeTypeProvider';
import { Keyb } from '../keyb/Keyb';

export interface GamePanelLayerProps {
  /** The panel flag. */
  shown: boolean;
  onHide(): void;
}

/**
 * iOS: the panel over the game, under a transparent area that hides it. The panel stays
 * mounted while hidden, so its page and voices survive; the layer then takes no room
 * and no touches.
 */
export function GamePanelLayer({ shown, onHide }: GamePanelLayerProps) {
  const { gameFake } = useFakeStore();
  return (
    <View testID="game-panel-layer" pointerEvents={shown ? 'box-none' : 'none'} style={shown ? styles.layer : styles.folded}>
      {shown ? (
        <Pressable
          testID="game-panel-cover"
          accessibilityLabel="收起面板"
          style={styles.cover}
          // A running tour keeps the panel open: its steps are inside it.
          onPress={() => {
            if (gameFake === FakeStepType.Normal) onHide();
          }}
        />
      ) : null}
      <View style={styles.band}>
        <Keyb horizontal visible={shown} onClose={onHide} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
  },
  folded: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 0,
    overflow: 'hidden',
  },
  cover: {
    flex: 1,
  },
  band: {
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.9)',
  },
});
