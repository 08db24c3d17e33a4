import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { assertNoPageErrors, open, preview } from '../support/context';
import { bottomTab, holdTalkArea, signInByPhone, until, type Journey } from '../support/journey';

describe('the voice tab and the WeChat chat', () => {
  // Set by the first test and reused by the later ones; if opening the page fails there, they have
  // nothing to act on.
  let journey: Journey;

  test('the first scene: pick a timbre, "点击使用", the chat opens', async () => {
    journey = await open('voice-chat');
    await signInByPhone(journey, preview().standins, '13912340002');
    const { page } = journey;
    await bottomTab(page, 'VoicePack').tap();
    await page.getByTestId('timbre-102').tap();
    await journey.shot('timbre-picked');
    // Every scene stays mounted beside the others; the first one is the voice-to-voice scene.
    await page.getByText('点击使用', { exact: true }).first().tap();
    await page.getByText('微信变声', { exact: true }).waitFor();
    await journey.shot('chat-tour');
    // The tour's first step points at the floating button, which opens the panel at the timbre step.
    await page.getByTestId('floating-button').tap();
    await page.getByTestId('wind-guide').waitFor();
    await journey.shot('panel-tour');
    // The highlighted timbre is the second one, the timbre picked on the voice tab.
    await page.getByTestId('wind-guide-timbre').tap();
    await page.getByTestId('wind').waitFor({ state: 'detached' });
    await page.getByText('长按直接说话进行变声', { exact: true }).waitFor();
    await journey.shot('chat-talk-step');
  });

  test('a held-down recording through the fake microphone becomes a converted bubble', async () => {
    const { page } = journey;
    const audioCalls = preview().standins.state.audio.length;
    const bubbles = await page.getByTestId('voice-bubble').count();
    await page.getByTestId('talk-area').waitFor();
    // The finger holds the talk area while the screenshot is taken, then lifts.
    const held = holdTalkArea(page, 2500);
    await page.getByTestId('voice-record-sheet').waitFor();
    await journey.shot('recording');
    // Awaited only now: waiting where the hold starts would return after the finger had lifted,
    // too late to see the sheet during the recording.
    await held;
    // Waits for exactly one more bubble than before the hold: with 0 at the start, 1 ends the
    // wait.
    await until('the converted bubble', async () => (await page.getByTestId('voice-bubble').count()) === bubbles + 1, 20_000);
    await journey.shot('converted-bubble');

    const call = preview().standins.state.audio.slice(audioCalls).find((item) => item.kind === 'sts');
    assert.ok(call, 'the audio service got a voice-to-voice request');
    assert.equal(call.status, 200);
    assert.equal(call.dataType, 'base64');
    // Ties timbre-102, tapped in the first test, to the voice the service was asked for, so a
    // choice lost on the way into the chat fails here.
    assert.equal(call.ispParameter, 'hs_sts_uncle', 'the timbre picked on the voice tab');
    assert.ok(call.wav, 'the recording arrived as a WAV file');
    // Format 1 is uncompressed PCM in a WAV header; with one channel of 16-bit samples at 16000
    // Hz, a second of sound takes 32000 bytes.
    assert.equal(call.wav.format, 1);
    assert.equal(call.wav.channels, 1);
    assert.equal(call.wav.sampleRate, 16000);
    assert.equal(call.wav.bitsPerSample, 16);
    // The finger holds for 2500 ms, so about 2.5 s is expected; the bounds leave room for a slow
    // start or a late stop.
    assert.ok(call.wav.durationSeconds > 1.5 && call.wav.durationSeconds < 5, `recorded ${call.wav.durationSeconds} s`);

    // The tour's last step after the first converted voice.
    await page.getByText('学会了', { exact: true }).tap();
    await page.getByTestId('tour-mask').waitFor({ state: 'detached' });
  });

  test('text entry: a sent text comes back as a voice bubble that plays on a tap', async () => {
    const { page } = journey;
    const audioCalls = preview().standins.state.audio.length;
    await page.getByRole('button', { name: '文字输入' }).tap();
    await page.getByTestId('message-input').fill('你好，今天一起开黑吗');
    await page.getByText('发送', { exact: true }).tap();
    await page.getByTestId('voice-bubble').first().waitFor();
    await journey.shot('text-bubble');
    const call = preview().standins.state.audio.slice(audioCalls).find((item) => item.kind === 'tts');
    assert.ok(call, 'the audio service got a text-to-speech request');
    assert.equal(call.status, 200);
    assert.equal(call.text, '你好，今天一起开黑吗');

    // Plays from before this tap are cut off by position; otherwise an earlier clip that has ended
    // could pass for this one.
    const before = (await journey.mediaPlays()).length;
    await page.getByTestId('voice-bubble').first().tap();
    await page.getByTestId('playing-animation').waitFor();
    await journey.shot('bubble-playing');
    const played = await until('the clip to sound and end', async () => {
      const plays = (await journey.mediaPlays()).slice(before);
      // Gives undefined until a new play has ended, which keeps the wait going; the play it finds
      // is the one checked below.
      return plays.find((play) => play.ended);
    });
    assert.match(played.src, /^blob:/, 'the stored clip is played from the browser store');
    assert.equal(played.error, null);
    await page.getByTestId('playing-animation').waitFor({ state: 'detached' });
    assertNoPageErrors(journey);
  });

});
