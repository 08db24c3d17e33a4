import { settings } from '@/config/settings';
import { failureText } from '@/lib/failureText';
import { createLogger, describeError } from '@/lib/logger';
import { withTimeLimit } from '@/lib/timeLimit';
import { fileSystem, type PostReply } from '@/platform/fileSystem';
import { keyValue } from '@/platform/keyValue';
import { useAppStore } from '@/store';

import { DEFAULT_ISP, TEXT_ISP_KEY, VOICE_ISP_KEY } from '../timbreChoice';
import { VOICE_FOLDER, voiceCacheFolder, type AudioFileResult } from '../voiceCache';
import { getCurrentTime } from './currentTime';

const log = createLogger('音频服务');

/** What `convertVoice` resolves on every failure but a network one; the chats show it as it stands. */
export const CONVERT_FAILED = '没有检测到声音，请重试一下';
/** What `textToSpeech` resolves for a 200 reply without a body. */
export const NO_AUDIO_DATA = 'No audio data received in response';
/** The clip's length when the service names none. */
const DEFAULT_DURATION = 2;

/** The identity headers of the audio service, read from the login at call time. */
function identityHeaders(contentType: string): Record<string, string> {
  const loginInfo = useAppStore.getState().loginInfo;
  const token = loginInfo?.accessToken;
  const principal = loginInfo?.principal;
  return {
    'Content-Type': contentType,
    // As the HTTP layer sends them: a numeric id goes as its text.
    'x-user-id': principal?.id != null ? String(principal.id) : '',
    'x-user-type': principal?.type != null ? String(principal.type) : '',
    'x-tenant-id': settings.tenantId,
    'x-app-id': settings.appId,
    Authorization: token ? `Bearer ${token}` : '',
  };
}

/** The body's last members: the provider code, and the parameter only when there is one. */
function provider(isp: string, ispParameter: string): { isp: string; isp_parameter?: string } {
  return ispParameter ? { isp, isp_parameter: ispParameter } : { isp };
}

/** Seconds, rounded up; a missing, empty or non-numeric header counts as absent. */
export function durationFromHeader(value: string | undefined): number {
  const text = value?.trim() ?? '';
  const seconds = text === '' ? NaN : Number(text);
  return Number.isFinite(seconds) && seconds >= 0 ? Math.ceil(seconds) : DEFAULT_DURATION;
}

/**
 * Writes a reply's audio as a new clip under "audio/". The folder is made first
 * every time: clearing the cache deletes it, and only the home tab's next mount
 * would make it again.
 */
async function storeClip(bytes: Uint8Array): Promise<{ audioPath: string; fileName: string }> {
  const folder = voiceCacheFolder();
  await fileSystem.makeDirectory(folder);
  let fileName = `${VOICE_FOLDER}/${getCurrentTime()}.mp3`;
  // A clock set back could meet an older clip's name.
  while (await fileSystem.exists(`${fileSystem.documentsPath}/${fileName}`)) {
    fileName = `${VOICE_FOLDER}/${getCurrentTime()}.mp3`;
  }
  const audioPath = `${fileSystem.documentsPath}/${fileName}`;
  await fileSystem.writeBytes(audioPath, bytes);
  return { audioPath, fileName };
}

/** A POST to the audio service under its time limit, which covers the audio body too. */
function postAudio(path: string, headers: Record<string, string>, body: string): Promise<PostReply> {
  return withTimeLimit(settings.audioTimeoutMs, (signal) =>
    fileSystem.post(`${settings.baseAudioURL}${path}`, { headers, body, signal }),
  );
}

function messageOf(error: unknown): string {
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return typeof error === 'string' ? error : describeError(error);
}

/**
 * Sends a finished recording to the audio service and stores the reply, spoken in
 * the chosen voice-to-voice timbre, as a clip. Never rejects.
 *
 * @param recordingPath the recorder's WAV file, a plain path or a "file://" URI
 * @param ispParameter the timbre parameter (`VoiceToVoiceStorage`), empty for none
 */
export async function convertVoice(recordingPath: string, ispParameter: string): Promise<AudioFileResult> {
  try {
    const headers = identityHeaders('application/json');
    const data = await fileSystem.readBase64(recordingPath);
    const isp = (await keyValue.getItem(VOICE_ISP_KEY)) ?? DEFAULT_ISP;
    const body = JSON.stringify({ data, data_type: 'base64', ...provider(isp, ispParameter) });

    const reply = await postAudio('/sts/hs/v1', headers, body);
    if (reply.status !== 200) {
      log.warn(`变声失败，状态 ${reply.status}`);
      return { success: false, error: CONVERT_FAILED };
    }
    if (reply.body.length === 0) {
      log.warn('变声失败：回复没有音频');
      return { success: false, error: CONVERT_FAILED };
    }
    const { audioPath } = await storeClip(reply.body);
    log.info('变声完成');
    return { success: true, audioPath };
  } catch (error) {
    log.warn(`变声失败：${describeError(error)}`);
    return { success: false, error: failureText(error, CONVERT_FAILED) };
  }
}

/**
 * Sends a text to the audio service and stores the reply, spoken in the chosen
 * text-to-speech timbre, as a clip. Never rejects.
 *
 * @param text the caller's text, sent unchanged
 * @param ispParameter the timbre parameter (`TextToVoiceStorage`), empty for none
 */
export async function textToSpeech(text: string, ispParameter: string): Promise<AudioFileResult> {
  try {
    // The service reads the JSON body whatever this header says.
    const headers = identityHeaders('audio/*');
    const isp = (await keyValue.getItem(TEXT_ISP_KEY)) ?? DEFAULT_ISP;
    const body = JSON.stringify({ text, ...provider(isp, ispParameter) });

    const reply = await postAudio('/tts/hs/v1', headers, body);
    if (reply.status !== 200) {
      log.warn(`文字转语音失败，状态 ${reply.status}`);
      return { success: false, error: '' };
    }
    const duration = durationFromHeader(reply.headers['x-audio-duration']);
    if (reply.body.length === 0) {
      log.warn('文字转语音失败：回复没有音频');
      return { success: false, error: NO_AUDIO_DATA };
    }
    const { audioPath, fileName } = await storeClip(reply.body);
    log.info('文字转语音完成');
    return { success: true, audioPath, fileName, duration };
  } catch (error) {
    log.warn(`文字转语音失败：${describeError(error)}`);
    return { success: false, error: failureText(error, messageOf(error)) };
  }
}
