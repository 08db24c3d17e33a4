/* The screens the voice library gives the navigator; only the registry imports this file. */
export { Collect } from './collect';
export { Home } from './home';
export { VoicePackDetail } from './detail';
export { UploadPack } from './upload';
export { VoicePack } from './voiceTab';
export { InterestClub } from './club';
