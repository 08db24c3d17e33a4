import { ImageBackground as PlatformImageBackground, StyleSheet, type ImageBackgroundProps } from 'react-native';

/**
 * A picture behind its children that always fills its box. Without an explicit
 * size on the picture, the web renderer falls back to the picture's own pixel
 * size, so a box sized by flex or aspect ratio would be over- or underfilled.
 */
export function ImageBackground({ imageStyle, ...props }: ImageBackgroundProps) {
  return <PlatformImageBackground {...props} imageStyle={[styles.fill, imageStyle]} />;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
