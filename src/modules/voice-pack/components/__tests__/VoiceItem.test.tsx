/*
 * Renders single VoiceItem rows with mock callbacks and no server or player. Rerendering with
 * changed props plays the parent's part, which shows what the row keeps for itself (the favourite
 * mark) and what it takes from outside (playing and expanded state).
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { AudioFile } from '@/api';
import { VoiceItem } from '../VoiceItem';

/**
 * It has neither `isPlaying` nor `favorite`, so a row starts out idle and unmarked.
 */
const voice: AudioFile = { id: 5, name: '早上好', audio: 'https://cdn.example/a.mp3' };

describe('VoiceItem', () => {
  it('shows the number until it plays, then the bars and the pause picture', () => {
    const view = render(<VoiceItem index={2} item={voice} />);
    // The position counts from 0 and the number shown from 1, so index 2 reads 3.
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.queryByTestId('animated-view')).toBeNull();
    view.rerender(<VoiceItem index={2} item={{ ...voice, isPlaying: true }} />);
    expect(screen.queryByText('3')).toBeNull();
    expect(screen.getByTestId('animated-view')).toBeTruthy();
    expect(screen.getByTestId('voice-play-2').props.accessibilityLabel).toBe('暂停');
  });

  it('own material gets a delete control, and no share control without onShare', () => {
    const onDelete = jest.fn();
    const onPlay = jest.fn();
    render(<VoiceItem index={0} item={voice} isMe onDelete={onDelete} onPlay={onPlay} />);
    fireEvent.press(screen.getByTestId('voice-delete-0'));
    fireEvent.press(screen.getByTestId('voice-play-0'));
    expect(onDelete).toHaveBeenCalledWith(voice);
    expect(onPlay).toHaveBeenCalledWith(voice);
    expect(screen.queryByTestId('voice-collect-0')).toBeNull();
    expect(screen.queryByTestId('voice-share-0')).toBeNull();
  });

  it('flips its own favourite mark and takes the record’s again when that changes', () => {
    const onCollect = jest.fn();
    const selected = () => screen.getByTestId('voice-collect-0').props.accessibilityState.selected;
    const view = render(<VoiceItem index={0} item={voice} onCollect={onCollect} />);
    expect(selected()).toBe(false);
    fireEvent.press(screen.getByTestId('voice-collect-0'));
    fireEvent.press(screen.getByTestId('voice-collect-0'));
    fireEvent.press(screen.getByTestId('voice-collect-0'));
    // The record is not updated between the presses, so each value comes from the row's own mark:
    // false to true, to false, to true.
    expect(onCollect.mock.calls.map((call) => call[1])).toEqual([true, false, true]);

    // The favourite goes from missing to false, which count as the same, so the mark left by the
    // third press survives.
    view.rerender(<VoiceItem index={0} item={{ ...voice, favorite: false }} onCollect={onCollect} />);
    expect(selected()).toBe(true);
    // The record has to pass through true here: that step registers a change, and the return to
    // false is then a second one that clears the mark.
    view.rerender(<VoiceItem index={0} item={{ ...voice, favorite: true }} onCollect={onCollect} />);
    view.rerender(<VoiceItem index={0} item={{ ...voice, favorite: false }} onCollect={onCollect} />);
    expect(selected()).toBe(false);
  });

  it('opens the strip only for its own id and sends to QQ or WeChat from it', () => {
    const onShare = jest.fn();
    const onExpand = jest.fn();
    // The voice's id is 5, so with 6 expanded a press reports the wish to open but the strip stays
    // shut.
    const view = render(<VoiceItem index={0} item={voice} onShare={onShare} onExpand={onExpand} expandId={6} />);
    fireEvent.press(screen.getByTestId('voice-share-0'));
    expect(onExpand).toHaveBeenCalledWith(voice);
    expect(screen.queryByText('发送至')).toBeNull();

    view.rerender(<VoiceItem index={0} item={voice} onShare={onShare} onExpand={onExpand} expandId={5} />);
    fireEvent.press(screen.getByText('QQ'));
    fireEvent.press(screen.getByText('微信'));
    expect(onShare.mock.calls.map((call) => call[1])).toEqual(['QQ', 'WX']);
  });
});
