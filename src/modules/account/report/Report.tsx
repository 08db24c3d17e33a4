/*
 * Collects a reason, a description and a screenshot, then posts them as one report on the voice
 * pack whose id came with the route. A picture is uploaded as soon as it is picked, and the report
 * carries nothing but its object key. On submit, `missingEntry` decides whether the entries may go
 * and `buildReportSubmission` shapes the body. Two picture states feed the tile: the one being
 * uploaded, and the last one that succeeded, which is also the one sent. `submitting` is closed by
 * an accepted press and reopened by a failed request.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { apiClient } from '@/api';
import { colors, fontSizes, Header, HeaderAction, Image, usePhotoUpload, useToast } from '@/components';
import { failureText } from '@/lib/failureText';
import { useRouteParams } from '@/navigation';
import type { RootStackParamList } from '@/navigation/types';
import { appCrypto } from '@/platform/crypto';

import { buildReportSubmission, missingEntry, REPORT_REASONS, reportDirectory } from './reportRules';

const RED = '#FF0000';
/** Shown when a refused report brings no message of the server's. */
const SUBMIT_FAILED = '提交失败';

/** The last successful screenshot upload: the key sent and the picture it came from. */
interface Screenshot {
  key: string;
  picture: string;
}

function SectionLabel({ text }: { text: string }) {
  return (
    <Text style={styles.label}>
      {text}
      <Text style={styles.required}>*</Text>
    </Text>
  );
}

/** The report of a voice pack: a reason, a description and a screenshot, sent once. */
export function Report() {
  const navigation = useNavigation();
  // The type promises params, but a route request may open the screen without them. `id` may then
  // be undefined, which is why `buildReportSubmission` takes it as unknown and checks it at run
  // time.
  const { id } = useRouteParams<NonNullable<RootStackParamList['Report']>>();
  const { showToast } = useToast();
  const uploadPhoto = usePhotoUpload();
  const [reason, setReason] = useState('');
  const [content, setContent] = useState('');
  // Fed by `uploadPhoto` through the setter it is given. It affects the tile alone and never what
  // is sent.
  const [uploading, setUploading] = useState<string | null>(null);
  const [screenshot, setScreenshot] = useState<Screenshot | null>(null);
  // Set from the press itself, so a second press before the reply sends nothing.
  const submitting = useRef(false);

  const onUpload = async () => {
    // The callback draws a new uuid whenever it runs, so two uploads do not share a folder.
    const picked = await uploadPhoto(() => ({ permit: 'pv', directory: reportDirectory(appCrypto.randomUUID()) }), setUploading);
    // Without a result there is nothing to report: no toast, and an earlier screenshot stays in
    // place.
    if (!picked) return;
    // Cleared before the outcome is looked at, because success and failure both hand the tile back
    // to `screenshot`.
    setUploading(null);
    if (picked.upload.ok) {
      // Key and picture are replaced together, so the tile cannot show one screenshot while the
      // report sends another.
      setScreenshot({ key: picked.upload.key, picture: picked.uri });
      showToast('上传成功');
    } else {
      // The tile goes back to what will be sent: the last uploaded screenshot, or none.
      showToast('上传失败');
    }
  };

  const save = async () => {
    // A ref changes at once, whereas a state value would stay false in this closure until the next
    // render and let two quick presses through.
    if (submitting.current) return;
    const entries = { reason, content, screenshotKey: screenshot?.key ?? null };
    const missing = missingEntry(entries);
    // A null `screenshot` already makes `missingEntry` return a message; testing it here as well
    // lets TypeScript accept `screenshot.key` below.
    if (missing !== null || !screenshot) {
      showToast(missing ?? '请上传截图');
      return;
    }
    // Closed after the checks, so a press refused for a missing entry does not block the next one.
    submitting.current = true;
    try {
      await apiClient.report.postSubmit(buildReportSubmission({ ...entries, screenshotKey: screenshot.key }, id));
    } catch (error) {
      // Reopened on failure alone. The entries are untouched, so another press sends the same
      // report again.
      submitting.current = false;
      showToast(failureText(error, SUBMIT_FAILED));
      return;
    }
    // The screen leaves; later presses stay ignored.
    navigation.goBack();
  };

  // The upload in progress wins over the stored screenshot. With A uploaded and B on its way the
  // tile shows B; if B fails, `uploading` is null again and A returns.
  const shown = uploading ?? screenshot?.picture ?? null;

  return (
    <View style={styles.page}>
      <Header
        isBack
        title="举报"
        headerRight={<HeaderAction testID="report-submit" label="提交" onPress={() => void save()} />}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <SectionLabel text="举报原因" />
        <View style={styles.pills}>
          {REPORT_REASONS.map((item) => {
            // The choice is held by name, since the name is what the report carries. Pressing the
            // chosen pill sets the same name again, so it cannot be unchosen.
            const chosen = item.name === reason;
            return (
              <TouchableOpacity
                key={item.id}
                testID={`reason-${item.id}`}
                accessibilityRole="radio"
                aria-checked={chosen}
                style={[styles.pill, chosen && styles.pillChosen]}
                onPress={() => setReason(item.name)}
              >
                <Text style={[styles.pillText, chosen && styles.pillTextChosen]}>{item.name}</Text>
              </TouchableOpacity>
            );
          })}
        </View>

        <SectionLabel text="详细描述" />
        <View style={styles.description}>
          <TextInput
            testID="report-content"
            style={styles.descriptionInput}
            value={content}
            onChangeText={setContent}
            placeholder="请输入详细描述"
            placeholderTextColor={colors.textMuted}
            multiline
            textAlignVertical="top"
          />
        </View>

        <SectionLabel text="上传截图" />
        <TouchableOpacity testID="report-tile" accessibilityRole="button" accessibilityLabel="上传截图" style={styles.tile} onPress={() => void onUpload()}>
          {shown ? (
            <Image testID="report-picture" source={{ uri: shown }} style={styles.picture} resizeMode="cover" />
          ) : (
            <Text style={styles.plus}>+</Text>
          )}
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 16, paddingBottom: 40 },
  label: { marginTop: 20, marginBottom: 12, fontSize: fontSizes.button, fontWeight: '500', color: colors.text },
  required: { color: RED },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  pill: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 16, backgroundColor: '#F5F5F5' },
  pillChosen: { backgroundColor: RED },
  pillText: { fontSize: fontSizes.body, color: colors.textSecondary },
  pillTextChosen: { color: colors.white },
  description: { height: 120, borderRadius: 8, backgroundColor: '#F5F5F5', padding: 12 },
  descriptionInput: { flex: 1, fontSize: fontSizes.body, color: colors.black, padding: 0 },
  tile: { width: 80, height: 80, borderRadius: 8, backgroundColor: '#F5F5F5', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: 80, height: 80 },
  plus: { fontSize: 40, color: colors.textMuted, lineHeight: 44 },
});
