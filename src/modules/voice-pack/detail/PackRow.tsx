/*
 * Shows a pack's cover next to its name and voice count, and copes with a detail that is loading,
 * absent or oddly typed. The cover box is drawn in each case, while the texts give way to pulsing
 * bars as long as loading is true.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AudioPackage } from '@/api';
import { colors, fontSizes, Image, Pulse } from '@/components';

/** "共 n 条语音"; nothing while the detail carries no count (a failed or empty detail). */
export function countLine(totalCount: unknown): string {
  // Zero is a real count and gives "共0条语音"; NaN and the infinities fall through to the empty text.
  if (typeof totalCount === 'number' && Number.isFinite(totalCount)) return `共${totalCount}条语音`;
  // A text count is shown as received, without parsing; one made of blanks counts as missing.
  if (typeof totalCount === 'string' && totalCount.trim() !== '') return `共${totalCount}条语音`;
  return '';
}

/**
 * The bars stand where the name and count will be, so the cover stays beside a block of similar
 * height.
 */
function TextPlaceholder() {
  return (
    <Pulse testID="pack-row-loading">
      <View style={styles.nameBar} />
      <View style={styles.countBar} />
    </Pulse>
  );
}

/** The cover beside the pack's name and number of voices. */
export function PackRow({ detail, loading }: { detail: AudioPackage | undefined; loading: boolean }) {
  // Anything but a non-empty string becomes undefined, so no Image is created with an unusable
  // uri.
  const image = typeof detail?.image === 'string' && detail.image !== '' ? detail.image : undefined;
  // An undefined detail gives the empty text here, which leaves the count line out below.
  const count = countLine(detail?.totalCount);
  return (
    <View style={styles.row}>
      <View style={styles.cover}>
        {image ? <Image testID="pack-cover" source={{ uri: image }} style={styles.coverImage} /> : null}
      </View>
      <View style={styles.texts}>
        {loading ? (
          <TextPlaceholder />
        ) : (
          <>
            <Text style={styles.name} numberOfLines={1}>
              {detail?.name ?? ''}
            </Text>
            {count ? <Text style={styles.count}>{count}</Text> : null}
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 12 },
  // Grey shows through until the picture has loaded.
  cover: {
    width: 68,
    height: 68,
    borderRadius: 8,
    borderWidth: 4,
    borderColor: colors.white,
    backgroundColor: colors.skeleton,
    overflow: 'hidden',
  },
  coverImage: { width: '100%', height: '100%' },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontSize: fontSizes.button, fontWeight: '500', color: colors.black },
  count: { marginTop: 8, fontSize: fontSizes.body, color: colors.text },
  nameBar: { width: 100, height: 20, borderRadius: 4, backgroundColor: colors.skeleton },
  countBar: { width: 80, height: 14, marginTop: 8, borderRadius: 4, backgroundColor: colors.skeleton },
});
