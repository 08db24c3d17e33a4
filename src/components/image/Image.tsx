import type { ComponentProps } from 'react';
import { Image as NativeImage } from 'react-native';

export type ImageProps = ComponentProps<typeof NativeImage>;

/** The platform's image view; every property passes through unchanged. */
export function Image(props: ImageProps) {
  return <NativeImage {...props} />;
}
