/*
 * Fetches the banner items and shows them as a sideways paging carousel as wide as the window,
 * with one dot per item. With two or more items a timer turns it on; a finished swipe reports its
 * offset, from which the current page is worked out. Both paths go through show, so the
 * highlighted dot and the timer's next step start from the same index. A press on a page is passed
 * to handleBannerClick.
 */
import { useNavigation } from '@react-navigation/native';
import useRequest from 'ahooks/es/useRequest';
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { apiClient } from '@/api';
import type { ApiResponse, BannerItem } from '@/api/types';
import { recordsOf } from '@/lib/records';

import { Image } from '../image/Image';
import { colors } from '../theme';
import { handleBannerClick, type BannerNavigation } from './links';

export type { BannerItem } from '@/api/types';

export const ADVANCE_MS = 5000;

type BannerApi = () => Promise<ApiResponse<BannerItem[]>>;

export interface BannerProps {
  /** The list request; the home tab leaves it to the default. */
  api?: BannerApi;
}

/** The index after `index` when the carousel turns on its own. */
export function nextBannerIndex(index: number, count: number): number {
  // With 2 items the index runs 0, 1, 0; the check on count avoids a remainder by zero, which is
  // NaN.
  return count > 0 ? (index + 1) % count : 0;
}

function ignoreFailure(): void {}

/** The picture carousel of the home tab. */
export function Banner({ api = apiClient.adBanner.getList }: BannerProps) {
  const { width } = useWindowDimensions();
  const navigation = useNavigation<BannerNavigation>();
  // A failed list shows nothing; no message and no console line of the reply.
  const { data } = useRequest(api, { onError: ignoreFailure });
  const items = recordsOf<BannerItem>(data?.data);
  const count = items.length;
  // The copy of the first item lets a swipe past the last land on the first picture.
  const pages = count > 0 ? [...items, items[0]] : [];

  const [index, setIndex] = useState(0);
  // Mirrors the state so the interval callback reads the current index without the effect having
  // to restart on each turn.
  const indexRef = useRef(0);
  const scroll = useRef<ScrollView>(null);

  const show = (next: number) => {
    indexRef.current = next;
    setIndex(next);
  };

  useEffect(() => {
    // A single picture has nowhere to turn to, so no timer is set.
    if (count < 2) return;
    const timer = setInterval(() => {
      const next = nextBannerIndex(indexRef.current, count);
      show(next);
      // From the last item next is 0, so the timer scrolls back to the start and does not use the
      // copied page.
      scroll.current?.scrollTo({ x: next * width, y: 0, animated: true });
    }, ADVANCE_MS);
    return () => clearInterval(timer);
  }, [width, count]);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A width of 0 would make the division below yield NaN or Infinity.
    if (!(width > 0)) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // Two items at width 400: offset 800 gives page 2, the copy, so the index becomes 0 and the
    // scroll jumps to x 0 without animation; both pages show the same picture, which hides the
    // jump.
    if (page >= count) {
      show(0);
      scroll.current?.scrollTo({ x: 0, y: 0, animated: false });
    } else {
      show(Math.max(0, page));
    }
  };

  return (
    <View style={styles.area} testID="banner">
      <ScrollView
        ref={scroll}
        testID="banner-scroll"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
      >
        {pages.map((item, page) => (
          <TouchableOpacity
            key={page}
            testID={`banner-page-${page}`}
            activeOpacity={0.9}
            style={[styles.page, { width }]}
            onPress={() => handleBannerClick(item, navigation)}
          >
            <Image
              source={item.image ? { uri: item.image } : undefined}
              resizeMode="cover"
              style={[styles.picture, { width }]}
            />
          </TouchableOpacity>
        ))}
      </ScrollView>
      {count > 0 ? (
        <View style={styles.dots} pointerEvents="none">
          {items.map((_, dot) => (
            <View key={dot} testID={`banner-dot-${dot}`} style={[styles.dot, dot === index ? styles.dotCurrent : null]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 250 },
  page: { height: 240 },
  picture: { height: 240, backgroundColor: colors.skeleton },
  dots: { position: 'absolute', left: 24, bottom: 38, flexDirection: 'row' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  dotCurrent: { width: 16, backgroundColor: colors.white },
});
