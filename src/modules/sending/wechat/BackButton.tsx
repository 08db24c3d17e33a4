import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { assets } from '@/assets';
import { Image } from '@/components';

export interface BackButtonProps {
  /** Taken for the kit's signature; the light arrow is always drawn as it is. */
  color?: string;
  testID?: string;
}

/** The light back arrow of the dark chat pages; goes back one screen. */
export function BackButton({ testID = 'back-button' }: BackButtonProps) {
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="返回"
      activeOpacity={0.7}
      style={styles.touch}
      onPress={() => {
        if (navigation.canGoBack()) navigation.goBack();
      }}
    >
      <Image source={assets.common.back_light} style={styles.arrow} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { width: 44, height: 44 },
  arrow: { width: 44, height: 44 },
});
