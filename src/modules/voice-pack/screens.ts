/* The screens the voice library gives the navigator but the first tab; only the registry loads this file, when one first opens. */
export { Collect } from './collect';
export { VoicePackDetail } from './detail';
export { UploadPack } from './upload';
export { VoicePack } from './voiceTab';
export { InterestClub } from './club';
