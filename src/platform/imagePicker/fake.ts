import type { ImagePicker, PickedImage } from './contract';

/** A picker whose answers the test queues: a picture, null (cancelled) or an Error. */
export function createFakeImagePicker() {
  const answers: (PickedImage | null | Error)[] = [];
  const picker = {
    answers,
    pickPhoto: jest.fn<ReturnType<ImagePicker['pickPhoto']>, Parameters<ImagePicker['pickPhoto']>>(async () => {
      const next = answers.length > 0 ? answers.shift() : null;
      if (next instanceof Error) throw next;
      return next ?? null;
    }),
  };
  return picker;
}
