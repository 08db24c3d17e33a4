/*
 * Shows version and cache size, and carries out cache clearing, account deletion and logout.
 * Clearing and deletion go through a confirming alert first, while logout starts on the press. The
 * size is read once on mount and set to '0M' by a clearing, with `cleared` keeping a late reading
 * from overwriting that. A successful deletion continues into the same `logoutRoad` as the logout
 * button.
 */
import useRequest from 'ahooks/es/useRequest';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { apiClient, type Id } from '@/api';
import { Button, colors, useToast } from '@/components';
import { settings } from '@/config/settings';
import { appInfo } from '@/platform/appInfo';
import { showAlert } from '@/platform/alert';
import { useAppStore } from '@/store';

import { InfoItem } from '../components';
import { clearCache as startClearing, getCacheSize } from './cache';
import { useLogout } from './useLogout';

/** The settings' body: version and cache, account deletion, logout and the footer. */
export function SettingList() {
  const { showToast } = useToast();
  // Without login info the comparison is with undefined and gives false, so the deletion button is
  // shown.
  const isTourist = useAppStore((state) => state.loginInfo?.principal?.type === 'tourist');
  const profileId = useAppStore((state) => state.profile.id);
  const logoutRoad = useLogout();
  const [cacheSize, setCacheSize] = useState('0M');
  // A size that answers after a clearing is stale.
  const cleared = useRef(false);
  // `manual` keeps the request from running on mount. `runAsync` rejects on failure, which the
  // toast depends on, and `loading` locks the button meanwhile.
  const { runAsync: putDelete, loading: deleting } = useRequest(apiClient.user.putDelete, { manual: true });

  useEffect(() => {
    // Lowered on unmount, so a size that arrives later sets no state.
    let open = true;
    void getCacheSize().then((size) => {
      if (open && !cleared.current) setCacheSize(size);
    });
    return () => {
      open = false;
    };
  }, []);

  const clearCache = () => {
    showAlert('提示', '确定要清除缓存吗?', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          // Set before the clearing starts: a size still being read would otherwise replace '0M'
          // with the old figure.
          cleared.current = true;
          // Not waited for; the row reads '0M' at once, whatever the clearing's outcome.
          startClearing();
          setCacheSize('0M');
        },
      },
    ]);
  };

  const clearAccount = () => {
    showAlert('永久注销账号', '注销后无法恢复，请谨慎操作', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          // With both handlers in one `then`, the toast answers a failed deletion alone, not an
          // error raised inside `logoutRoad`.
          putDelete({ id: profileId as Id, value: 'Vorlune' }).then(logoutRoad, () => showToast('注销失败'));
        },
      },
    ]);
  };

  // An empty number drops the whole line, label included.
  const icp = settings.icpNumber;
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <InfoItem testID="setting-version" label="版本号" value={`当前版本V${appInfo.version}`} />
        <InfoItem testID="setting-cache" label="清除缓存" value={cacheSize} onPress={clearCache} />
      </View>
      {isTourist ? null : (
        <Button
          testID="setting-delete"
          title="注销账号"
          loading={deleting}
          disabled={deleting}
          onPress={clearAccount}
          className={styles.button}
        />
      )}
      <Button testID="setting-logout" title="退出登录" onPress={logoutRoad} className={styles.button} />
      <View testID="setting-footer" style={styles.footer} pointerEvents="none">
        {icp ? <Text style={styles.footerText}>{`ICP备案号：${icp}`}</Text> : null}
        <Text style={styles.footerText}>{settings.companyName}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 15 },
  card: { marginTop: 10, borderRadius: 10, overflow: 'hidden', backgroundColor: colors.white },
  button: { marginTop: 20 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center' },
  footerText: { marginTop: 4, fontSize: 12, color: colors.textMuted },
});
