/*
 * Draws a touchable arrow that asks the surrounding navigation to go back, with one variant taking
 * any picture and one fixed to the dark arrow.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { assets } from '@/assets';

import { Image } from '../image/Image';

/** A 44 × 44 back control showing the given arrow; goes back one screen. */
export function BackArrowButton({ source, testID = 'back-button' }: { source: ImageSourcePropType; testID?: string }) {
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="返回"
      activeOpacity={0.7}
      style={styles.touch}
      onPress={() => {
        // On the first screen there is nothing to return to, so the press does nothing instead of
        // sending an action no navigator handles.
        if (navigation.canGoBack()) navigation.goBack();
      }}
    >
      <Image source={source} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/** The dark back arrow; goes back one screen. */
export function BackButton({ testID }: { testID?: string }) {
  // An undefined `testID` still becomes 'back-button', because default parameters apply to
  // undefined.
  return <BackArrowButton source={assets.common.back} testID={testID} />;
}

const styles = StyleSheet.create({
  touch: { width: 44, height: 44 },
  arrow: { width: 44, height: 44 },
});
