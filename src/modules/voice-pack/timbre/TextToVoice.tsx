import { TimbrePicker } from './TimbrePicker';

/** Scene 2 of the voice tab: the text-to-speech timbres. */
export function TextToVoice() {
  return <TimbrePicker kind="text" />;
}
