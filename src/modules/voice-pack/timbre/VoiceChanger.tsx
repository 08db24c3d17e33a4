import { TimbrePicker } from './TimbrePicker';

/** Scene 0 of the voice tab: the voice-to-voice timbres. */
export function VoiceChanger() {
  return <TimbrePicker kind="changer" />;
}
