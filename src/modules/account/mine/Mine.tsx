/*
 * Builds the mine tab from two sources: the profile comes live from the app store, the growth
 * state from one request when the tab mounts. Both go to the user card, and presses on the card
 * and on the function grid end in the same handler, which picks the screen to open.
 */
import { useNavigation } from '@react-navigation/native';
import useRequest from 'ahooks/es/useRequest';
import { ScrollView, StyleSheet, View } from 'react-native';

import { apiClient, type GrowupState } from '@/api';
import { assets } from '@/assets';
import { Image } from '@/components';
import { isRecord } from '@/lib/records';
import { privacyURL } from '@/navigation';
import { appInfo } from '@/platform/appInfo';
import { useAppStore } from '@/store';

import { usageVideoURL } from '../tutorial/tutorialUrl';
import { CommonFunctions } from './CommonFunctions';
import type { FunctionKey } from './mineRules';
import { UserInfo } from './UserInfo';

/**
 * A failed load shows no message; the user card then simply gets null for growth.
 */
const ignore = () => {};

/** The mine tab: the user card with the level panel and the grid of account functions. */
export function Mine() {
  const navigation = useNavigation();
  const profile = useAppStore((state) => state.profile);
  // Once per life of the tab: the tab stays mounted while the bottom tabs live.
  const { data } = useRequest(() => apiClient.user.getState(), { onError: ignore });
  // Null while loading, after a failure, or when the reply's data is not a record.
  const growth = isRecord(data?.data) ? (data.data as GrowupState) : null;

  // Help texts and the video depend on the platform, so their addresses are worked out at the
  // press.
  const handleFunctionPress = (key: FunctionKey) => {
    switch (key) {
      case 'personal':
        return navigation.navigate('Information');
      case 'collect':
        return navigation.navigate('Collect');
      case 'help':
        return navigation.navigate('Help');
      case 'privacy':
        return navigation.navigate('WebView', { uri: privacyURL(appInfo.isIOS) });
      case 'tutorial':
        return navigation.navigate('Video', { video: usageVideoURL(appInfo.isIOS) });
      case 'setting':
        return navigation.navigate('Setting');
    }
  };

  return (
    <View style={styles.page}>
      <Image source={assets.mine.mine_bg} style={styles.backdrop} resizeMode="cover" />
      <ScrollView testID="mine-scroll" contentContainerStyle={styles.content}>
        <UserInfo profile={profile} growth={growth} onPress={() => handleFunctionPress('personal')} />
        <CommonFunctions onPress={handleFunctionPress} />
      </ScrollView>
    </View>
  );
}

/**
 * The backdrop is absolute and comes first in the page, so the content scrolls over it, starting
 * 75 down on the 210 high picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  backdrop: { position: 'absolute', top: 0, left: 0, width: '100%', height: 210 },
  content: { paddingTop: 75, paddingBottom: 24 },
});
