/*
 * Switches one panel between two views: type 0 mounts the voice list, another type the grid of
 * packs. The two are never mounted together, so a switch drops the state of the view left behind.
 * A rejected pack's tile hands its item up to the scene, whose id and visible flag drive the
 * notice, which stays mounted beside the panel.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiClient, type Id, type UserAudioPackage } from '@/api';
import { colors, GridView } from '@/components';

import { TilePlaceholder } from '../browse/RecommendView';
import { GRID_GAP, GRID_SIDE } from '../browse/tileWidth';
import { UploadEntry } from '../upload';
import { AudioList } from './AudioList';
import { ReviewRejectedModel } from './ReviewRejectedModel';
import { SwitchTypeView } from './SwitchTypeView';
import { VoicePackageItem } from './VoicePackageItem';

const TILES = [0, 1, 2, 3, 4, 5];

function PacksLoading() {
  return (
    <View style={styles.tiles} testID="own-packs-loading">
      {TILES.map((tile) => (
        <TilePlaceholder key={tile} />
      ))}
    </View>
  );
}

const packsLoading = () => <PacksLoading />;

/** Scene 3 of the voice tab: the user's own voices and own packs, and the upload entry. */
export function Material() {
  // Must start at the same index as SwitchTypeView, which keeps its own selection and reports it
  // on a press, not on mount.
  const [type, setType] = useState(0);
  // Kept when the notice closes, because the notice queries whenever this id changes: reopening
  // pack 9002 right after closing it asks nothing new.
  const [noticeId, setNoticeId] = useState<Id>(0);
  const [noticeVisible, setNoticeVisible] = useState(false);

  const onReviewRejected = useCallback((item: UserAudioPackage) => {
    // A pack without an id becomes 0, for which the notice opens but sends no query.
    setNoticeId(item.id ?? 0);
    setNoticeVisible(true);
  }, []);

  return (
    <View style={styles.scene} testID="material-scene">
      <View style={styles.panel}>
        <SwitchTypeView onSelectedType={setType} />
        <View style={styles.view}>
          {type === 0 ? (
            <AudioList />
          ) : (
            <GridView<UserAudioPackage>
              testID="own-packs"
              api={apiClient.userAudioPackage.getPage_1}
              renderLoadingView={packsLoading}
              renderItem={({ item }) => <VoicePackageItem item={item} onReviewRejected={onReviewRejected} />}
            />
          )}
        </View>
      </View>
      <UploadEntry />
      <ReviewRejectedModel visible={noticeVisible} packageId={noticeId} onClose={() => setNoticeVisible(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  panel: {
    flex: 1,
    marginTop: 15,
    paddingTop: 15,
    backgroundColor: colors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
  view: { flex: 1, marginTop: 10 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP, paddingHorizontal: GRID_SIDE },
});
