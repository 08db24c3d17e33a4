/*
 * Runs the detail screen of a voice pack. Four independent requests start when it mounts and fill
 * the detail, the counts, the voices and the user's marks, in whatever order they answer. Counter
 * taps change local state first and are then posted, while playback works on the same rows state
 * that the list is drawn from. Sharing passes a voice, the pack's id and a bundle of platform
 * functions to the send flow. Failed requests are logged and leave the state alone.
 */
import { useNavigation } from '@react-navigation/native';
import useRequest from 'ahooks/es/useRequest';
import { useCallback, useMemo, useState } from 'react';
import { Linking, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { apiClient, type AudioFile, type Id } from '@/api';
import { assets } from '@/assets';
import { colors, Header, Image, useToast } from '@/components';
import { createLogger, describeError } from '@/lib/logger';
import { recordsOf } from '@/lib/records';
import { askFloatingPermission, useFloatingView } from '@/modules/sending';
import { useRouteParams, type RootStackParamList } from '@/navigation';
import { appInfo } from '@/platform/appInfo';

import { VoiceItem } from '../components/VoiceItem';
import { AudioListLoading } from './AudioListLoading';
import { Counters } from './Counters';
import {
  countsFrom,
  type CounterAction,
  initialCounters,
  marksFrom,
  packRecord,
  routePackId,
  tapCounter,
  voiceFavoriteRecord,
} from './detailRules';
import { PackRow } from './PackRow';
import { handleItemShare, type SendFlowDeps, type ShareTarget } from './sendFlow';
import { usePackPlayback } from './usePackPlayback';

/**
 * The Chinese tag marks this screen's lines in the log.
 */
const log = createLogger('语音包详情');

// Loads and taps that fail say nothing: the screen keeps what it shows.
const ignore = (error: unknown) => log.warn(`请求失败：${describeError(error)}`);

/** The placeholder of the voice panel while the voice list loads. */
function Loading() {
  return <AudioListLoading />;
}

/** One community voice pack: cover, counters, its voices and their hand-over to WeChat or QQ. */
export function VoicePackDetail() {
  const params = useRouteParams<NonNullable<RootStackParamList['VoicePackDetail']>>();
  // The id keeps the type it came with: "12" stays text and 12 stays a number, both in request
  // bodies and in the report route.
  const packId = routePackId(params.id);
  const navigation = useNavigation();
  const { showToast } = useToast();
  const { setVisible, hasPermission, requestPermission, showFloatingView } = useFloatingView();

  const [counters, setCounters] = useState(initialCounters);
  // Holds the voices together with their isPlaying marks, which is why the playback hook below is
  // given the setter.
  const [rows, setRows] = useState<AudioFile[]>([]);
  // A single id for the whole list, so opening one row's strip closes the one open before.
  const [expandId, setExpandId] = useState<Id | undefined>(undefined);

  // Shared by the four loads, which useRequest starts by itself on mount because none is set to
  // manual.
  const query = { packageId: packId };
  const detailRequest = useRequest(() => apiClient.audioPackage.getDetail_1(query), { onError: ignore });
  useRequest(() => apiClient.audioPackage.getGetStatistic(query), {
    onSuccess: (reply) => {
      const data = reply.data;
      // Only counts is replaced, through a functional update: the marks come from another request
      // and may have arrived earlier.
      if (data && typeof data === 'object') setCounters((state) => ({ ...state, counts: countsFrom(data) }));
    },
    onError: ignore,
  });
  const filesRequest = useRequest(() => apiClient.audioPackage.getFiles_2(query), {
    onSuccess: (reply) => {
      // recordsOf drops entries that are not records, and each voice starts unmarked whatever the
      // server sent.
      setRows(recordsOf<AudioFile>(reply.data).map((item) => ({ ...item, isPlaying: false })));
    },
    onError: ignore,
  });
  useRequest(() => apiClient.audioPackage.getGetInteractive(query), {
    // The counterpart of the counts update: it replaces the marks and keeps whatever counts are
    // there.
    onSuccess: (reply) => setCounters((state) => ({ ...state, marks: marksFrom(reply.data) })),
    onError: ignore,
  });

  const detailData = detailRequest.data?.data;
  // A failed load leaves undefined and a reply may carry null, whose typeof is also "object"; both
  // end as undefined here.
  const detail = detailData && typeof detailData === 'object' ? detailData : undefined;
  const ownerId = detail?.ownerId;
  // The detail's id once it has arrived; until then the route's id names the same pack.
  const windowPackId = detail?.id ?? packId;

  // The count moves before the request is sent and stays moved if it fails. Until the detail
  // arrives ownerId is undefined, and JSON leaves such a field out of the body.
  const runInteractive = (action: CounterAction) => {
    setCounters((state) => tapCounter(state, action));
    apiClient.audioPackage.postAddInteractive(packRecord(packId, ownerId, action)).catch(ignore);
  };

  // The row says which way the tap went: on adds the favourite with POST, off removes it with
  // DELETE. The empty dependency list keeps the callback the same across renders.
  const onCollect = useCallback((item: AudioFile, on: boolean) => {
    const record = voiceFavoriteRecord(item);
    const request = on ? apiClient.audioPackage.postAddInteractive(record) : apiClient.audioPackage.deleteRemoveInteractive(record);
    request.catch(ignore);
  }, []);

  const onPlay = usePackPlayback(setRows);

  // Memoised because onShare depends on it; a fresh object on each render would rebuild that
  // callback too.
  const sendDeps = useMemo<SendFlowDeps>(
    () => ({
      isAndroid: appInfo.isAndroid,
      hasPermission,
      requestPermission,
      askForPermission: askFloatingPermission,
      // The arrow looks the method up on Linking at the moment of the call and keeps its receiver,
      // which passing the bare method would lose.
      canOpenURL: (url) => Linking.canOpenURL(url),
      openURL: (url) => Linking.openURL(url),
      setVisible,
      showFloatingView,
      showToast: (message) => showToast(message),
    }),
    [hasPermission, requestPermission, setVisible, showFloatingView, showToast],
  );

  // Rebuilt when windowPackId changes, so a share after the detail has arrived uses the detail's
  // id.
  const onShare = useCallback(
    (item: AudioFile, target: ShareTarget) => {
      void handleItemShare(sendDeps, item, target, windowPackId);
    },
    [sendDeps, windowPackId],
  );

  const onExpand = useCallback((item: AudioFile) => setExpandId(item.id), []);

  // An absent or empty picture leaves out the backdrop altogether.
  const image = typeof detail?.image === 'string' && detail.image !== '' ? detail.image : undefined;

  // The backdrop comes first and is positioned absolutely, so the header and the scrolling content
  // are drawn over it. Row keys join id and index, which keeps them distinct even when two voices
  // share an id.
  return (
    <View style={styles.page}>
      {image ? <Image testID="detail-backdrop" source={{ uri: image }} blurRadius={15} style={styles.backdrop} /> : null}
      <Header
        isBack
        headerRight={
          <TouchableOpacity
            testID="report-button"
            accessibilityRole="button"
            accessibilityLabel="举报"
            style={styles.report}
            onPress={() => navigation.navigate('Report', { id: packId })}
          >
            <Image source={assets.voice.report} style={styles.reportIcon} />
          </TouchableOpacity>
        }
      />
      <ScrollView style={styles.scroll}>
        <PackRow detail={detail} loading={detailRequest.loading} />
        <Counters state={counters} onPress={runInteractive} />
        <View style={styles.panel} testID="voice-panel">
          {filesRequest.loading ? (
            <Loading />
          ) : (
            rows.map((item, index) => (
              <VoiceItem
                key={`${String(item.id)}-${index}`}
                index={index}
                item={item}
                expandId={expandId}
                onPlay={onPlay}
                onCollect={onCollect}
                onShare={onShare}
                onExpand={onExpand}
              />
            ))
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The panel's minimum height keeps a white area with rounded corners in view when the list is
 * empty.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: 300, opacity: 0.5 },
  report: { marginRight: 16, padding: 4 },
  reportIcon: { width: 24, height: 24 },
  scroll: { flex: 1, marginBottom: 34 },
  panel: {
    marginTop: 20,
    minHeight: 100,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
