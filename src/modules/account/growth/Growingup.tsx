import useRequest from 'ahooks/es/useRequest';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { apiClient } from '@/api';
import { assets } from '@/assets';
import { Header, ImageBackground } from '@/components';

import { joinDateText } from './joinDate';

const ignore = () => {};

/** The day the user joined and the days since; today and a blank count until the record comes. */
export function Growingup() {
  // Taken from the clock when the page opens and again when the record arrives.
  const [lines, setLines] = useState(() => joinDateText(Date.now(), undefined));
  useRequest(() => apiClient.user.getState(), {
    onSuccess: (reply) => {
      const state = reply.data;
      setLines(joinDateText(Date.now(), state && typeof state === 'object' ? state.registerDay : undefined));
    },
    onError: ignore,
  });
  return (
    <ImageBackground source={assets.mine.growingup_bg} style={styles.page} resizeMode="cover">
      <Header isBack />
      <View style={styles.lines}>
        <Text style={styles.line} testID="growingup-date">
          {lines.date}
        </Text>
        <Text style={styles.line} testID="growingup-days">
          {lines.days}
        </Text>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  lines: { marginTop: 120, marginHorizontal: 80 },
  line: { fontSize: 16, lineHeight: 24, color: '#3D3D3D', textAlign: 'center' },
});
