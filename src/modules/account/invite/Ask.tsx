/*
 * Loads the user's profile and the list of invited users side by side when the page opens, and
 * draws each as it arrives. The two requests do not depend on one another: if one fails, a warning
 * is logged, its part stays empty and the other still shows. Values from the server pass through
 * checks before they are drawn, as their declared types are not enforced at run time. Copying
 * reports its outcome in a toast, while a failed opening of WeChat is only logged.
 */
import { useEffect, useState } from 'react';
import { Linking, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { apiClient, type InvitedUser, type Profile } from '@/api';
import { assets } from '@/assets';
import { colors, fontSizes, Header, Image, ImageBackground, useToast } from '@/components';
import { createLogger } from '@/lib/logger';
import { isRecord, recordsOf } from '@/lib/records';
import { copyText } from '@/platform/clipboard';

const log = createLogger('邀请');

/**
 * Ten dashes of height 3 fill 30 of the divider's 50, and the remaining 20 is spread over 9 gaps
 * of about 2.2. Up to 16 dashes fit; 17 would need 51.
 */
const DIVIDER_DASHES = 10;

/** The dashed line between the code and its alias, of small views, as a dashed border on one side draws unevenly. */
function DashedDivider() {
  return (
    <View style={styles.divider} testID="dashed-divider">
      {Array.from({ length: DIVIDER_DASHES }, (_, index) => (
        <View key={index} style={styles.dash} />
      ))}
    </View>
  );
}

/**
 * Leaves copying to its parent, so both columns share one toast and one clipboard path. The link's
 * test id is built from the column's, as in "invite-code-copy".
 */
function CodeColumn({ value, label, onCopy, testID }: { value: string; label: string; onCopy: () => void; testID: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.code} testID={testID} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.codeLabel}>{label}</Text>
      <Text testID={`${testID}-copy`} accessibilityRole="link" style={styles.copy} onPress={onCopy} suppressHighlighting>
        复制
      </Text>
    </View>
  );
}

/**
 * Turns anything but a string into an empty one, so a missing field or an object from the server
 * cannot reach a Text, where an object would make React throw.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The invitation page: the own code and its alias to copy, WeChat to share them in, and the users invited. */
export function Ask() {
  const { showToast } = useToast();
  // This page's own copy: the store's profile stays as the home tab loaded it.
  const [profile, setProfile] = useState<Profile>({});
  // Starts empty and stays so on failure, which hides the title and the table together; no
  // separate loading or error state is kept.
  const [invited, setInvited] = useState<InvitedUser[]>([]);

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it, so a reply arriving after the page
    // closed sets no state.
    let open = true;
    apiClient.user.getProfile().then(
      (reply) => {
        // A reply without a record is ignored, since the fields are read straight from `profile`
        // during drawing and a null there would throw.
        if (open && isRecord(reply.data)) setProfile(reply.data);
      },
      () => log.warn('资料加载失败'),
    );
    // This is the one page requested, so the table holds at most what that reply brings.
    apiClient.user.getMyInvited({ page: 1, size: 100 }).then(
      (reply) => {
        // `data` is checked before `entities` is read from it; without that, a null `data` would
        // throw inside the success handler, which the failure handler beside it does not catch.
        if (open && isRecord(reply.data)) setInvited(recordsOf<InvitedUser>(reply.data.entities));
      },
      () => log.warn('邀请列表加载失败'),
    );
    return () => {
      open = false;
    };
  }, []);

  // Waits for the clipboard's answer, so success is announced only after the text was taken.
  const copy = async (value: string) => {
    showToast((await copyText(value)) ? '复制成功' : '复制失败');
  };

  const openWeChat = () => {
    // Without WeChat the page stays as it is.
    const failed = () => log.info('微信无法打开');
    // Two ways to fail are covered: the try catches an error thrown by the call itself, the catch
    // on the promise a later refusal. Promise.resolve makes that second one work even when the
    // call returns something other than a promise.
    try {
      Promise.resolve(Linking.openURL('weixin://')).catch(failed);
    } catch {
      failed();
    }
  };

  // Both are empty until the profile arrives; the code's minimum height of 22 then keeps the
  // labels and links from jumping when the text appears.
  const inviteCode = text(profile.inviteCode);
  const inviteAlias = text(profile.inviteAlias);

  return (
    <View style={styles.page}>
      <Image source={assets.vip.ask_bg} style={styles.backdrop} resizeMode="cover" />
      <Header isBack />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        <ImageBackground source={assets.vip.ask_head} style={styles.panel}>
          <Text style={styles.heading}>我的邀请码</Text>
          <View style={styles.columns}>
            <CodeColumn testID="invite-code" value={inviteCode} label="我的邀请码" onCopy={() => void copy(inviteCode)} />
            <DashedDivider />
            <CodeColumn testID="invite-alias" value={inviteAlias} label="邀请码靓号" onCopy={() => void copy(inviteAlias)} />
          </View>
          <TouchableOpacity testID="ask-button" accessibilityRole="button" accessibilityLabel="邀请微信好友" activeOpacity={0.7} onPress={openWeChat}>
            <Image source={assets.vip.ask_button} style={styles.askButton} />
          </TouchableOpacity>
        </ImageBackground>

        {invited.length > 0 ? (
          <>
            <Image testID="invited-title" source={assets.vip.ask_title} style={styles.title} />
            <View style={styles.table} testID="invited-table">
              <View style={[styles.tableRow, styles.tableHead]}>
                <Text style={styles.headText}>用户名</Text>
                <Text style={styles.headText}>邀请时间</Text>
              </View>
              {invited.map((user, index) => (
                <View key={index} style={styles.tableRow} testID="invited-row">
                  <Text style={styles.cell} numberOfLines={1}>
                    {text(user.name)}
                  </Text>
                  <Text style={styles.cell}>{text(user.inviteTime)}</Text>
                </View>
              ))}
            </View>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The backdrop and the scroll area are both placed absolutely: the picture covers the top 280 and
 * scrolling starts at 135, so the panel begins over the picture and the content scrolls while the
 * picture and header stay.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF6DC' },
  backdrop: { position: 'absolute', top: 0, left: 0, width: '100%', height: 280 },
  scroll: { position: 'absolute', top: 135, left: 0, right: 0, bottom: 0 },
  body: { paddingHorizontal: 30, paddingBottom: 40 },
  panel: { height: 268, alignItems: 'center' },
  heading: { marginTop: 4, lineHeight: 22, fontSize: fontSizes.button, fontWeight: '500', color: colors.white },
  columns: { flexDirection: 'row', alignItems: 'center', marginTop: 48, alignSelf: 'stretch' },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  code: { fontSize: fontSizes.button, fontWeight: '500', color: colors.text, textAlign: 'center', minHeight: 22 },
  codeLabel: { marginTop: 6, fontSize: fontSizes.body, color: colors.textMuted },
  copy: { marginTop: 6, fontSize: fontSizes.caption, color: '#446ED4' },
  divider: { width: 1, height: 50, justifyContent: 'space-between' },
  dash: { width: 1, height: 3, backgroundColor: '#F47632' },
  askButton: { marginTop: 30, width: 180, height: 48 },
  title: { marginTop: 24, alignSelf: 'center', width: 155, height: 36 },
  table: { marginTop: 12, backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  tableRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  tableHead: { backgroundColor: colors.field },
  headText: { fontSize: fontSizes.body, color: colors.textMuted },
  cell: { fontSize: fontSizes.body, color: colors.text, flexShrink: 1 },
});
