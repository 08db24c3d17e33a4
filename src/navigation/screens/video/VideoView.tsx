/*
 * Plays the video named by the route's `video` parameter and draws a header and a control bar over
 * it. `playing` is the single switch: it goes down to `VideoPlayerView` as `paused`, while load,
 * progress and end reports come back up and set the bar, the clock and the switch itself. The bar
 * appears only after the first load report.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { assets } from '@/assets';
import { colors, Header, Image } from '@/components';

import { textParam, useRouteParams } from '../../routeParams';
import type { RootStackParamList } from '../../types';
import { clockText, playedPercent } from './videoClock';
import { VideoPlayerView, type VideoPlayerHandle, type VideoProgress } from './VideoPlayerView';

type VideoParams = NonNullable<RootStackParamList['Video']>;

/** The full-screen player of tutorial and club videos. */
export function VideoView() {
  const navigation = useNavigation();
  const params = useRouteParams<VideoParams>();
  // Without a usable address the player is not mounted. No load report can then arrive, so the
  // screen shows just the header.
  const video = textParam(params.video) ?? '';
  const [currentTime, setCurrentTime] = useState(0);
  const [length, setLength] = useState(0);
  const [playing, setPlaying] = useState(true);
  const [loaded, setLoaded] = useState(false);
  // A ref, since reaching the end changes nothing on screen by itself; it only tells the next tap
  // on play to rewind.
  const ended = useRef(false);
  const player = useRef<VideoPlayerHandle>(null);

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation.canGoBack()) navigation.goBack();
      // Returning true marks the press as handled, so the system's default action does not follow
      // even when there is no screen to go back to.
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  // A player may report a duration that is not a number before it knows the length. Such values
  // become 0, which gives an empty bar and "00:00" in the clock.
  const onProgress = ({ currentTime: time, seekableDuration }: VideoProgress) => {
    setCurrentTime(Number.isFinite(time) ? time : 0);
    setLength(Number.isFinite(seekableDuration) ? seekableDuration : 0);
  };

  const onEnd = () => {
    ended.current = true;
    setPlaying(false);
  };

  // A pause midway leaves `ended` false, so the next tap resumes in place. After the end of a 75
  // second video, the tap seeks to 0 first, and playback starts once the new `playing` value has
  // rendered. Setting the time here empties the bar without waiting for the next progress report.
  const togglePlay = () => {
    if (!playing && ended.current) {
      // After the end, play starts over.
      ended.current = false;
      player.current?.seek(0);
      setCurrentTime(0);
    }
    setPlaying(!playing);
  };

  // At 30 of 75 seconds this is 40, and the clock beside it reads "00:30/01:15".
  const percent = playedPercent(currentTime, length);

  return (
    <View style={styles.page} testID="video-screen">
      {video !== '' ? (
        <VideoPlayerView
          ref={player}
          source={video}
          paused={!playing}
          onLoad={() => setLoaded(true)}
          onProgress={onProgress}
          onEnd={onEnd}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <Header
        title="视频"
        color="#ffffff"
        headerLeft={
          <TouchableOpacity testID="video-back" accessibilityRole="button" accessibilityLabel="返回" activeOpacity={0.7} onPress={goBack} style={styles.back}>
            <Image source={assets.common.back_light} style={styles.back} />
          </TouchableOpacity>
        }
      />
      {loaded ? (
        <View style={styles.bar} testID="video-controls">
          <TouchableOpacity testID="video-play" accessibilityRole="button" accessibilityState={{ selected: playing }} onPress={togglePlay}>
            <Image
              testID={playing ? 'video-playing' : 'video-paused'}
              source={playing ? assets.video.play : assets.video.pause}
              style={styles.playIcon}
            />
          </TouchableOpacity>
          <View style={styles.track}>
            <View testID="video-fill" style={[styles.fill, { width: `${percent}%` }]} />
          </View>
          <Text style={styles.time}>{clockText(currentTime, length)}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  back: { width: 44, height: 44 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 30,
    height: 50,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
  },
  playIcon: { width: 20, height: 20 },
  track: { flex: 1, height: 4, borderRadius: 2, backgroundColor: colors.glass, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2, backgroundColor: colors.white },
  time: { marginLeft: 8, fontSize: 10, color: colors.white },
});
