export { formatRecordTime } from './formatRecordTime';
export { GameRecordBox, type GameRecordBoxProps } from './GameRecordBox';
export { VoiceRecordModel, type VoiceRecordModelProps } from './VoiceRecordModel';
