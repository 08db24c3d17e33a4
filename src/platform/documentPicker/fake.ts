import type { DocumentPicker, PickedAudio } from './contract';

/** A picker whose answers the test queues: a document, null (cancelled) or an Error. */
export function createFakeDocumentPicker() {
  const answers: (PickedAudio | null | Error)[] = [];
  const picker = {
    answers,
    pickAudio: jest.fn<ReturnType<DocumentPicker['pickAudio']>, Parameters<DocumentPicker['pickAudio']>>(async () => {
      const next = answers.length > 0 ? answers.shift() : null;
      if (next instanceof Error) throw next;
      return next ?? null;
    }),
  };
  return picker;
}
