export type { ImagePicker, PickedImage } from './contract';
export { nativeImagePicker as imagePicker } from './native';
