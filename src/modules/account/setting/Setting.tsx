import { StyleSheet, View } from 'react-native';

import { Header } from '@/components';

import { SettingList } from './SettingList';

/** The settings screen: version, cache clearing, account deletion and logout. */
export function Setting() {
  return (
    <View style={styles.page}>
      <Header title="设置" isBack />
      <SettingList />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
});
