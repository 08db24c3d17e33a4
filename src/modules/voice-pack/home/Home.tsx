/*
 * Lays out the home tab as one scrolling page of banner, chat cards and hot rows, with the update
 * prompt beside the scroll view so that it does not scroll away. The startup hook supplies the
 * only state used here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Banner, colors, UpgradeModel } from '@/components';

import { Chat } from './Chat';
import { HotVoicePack } from './HotVoicePack';
import { useHomeStartup } from './useHomeStartup';

/** The first tab; building it also finishes the app's start-up. */
export function Home() {
  // A null upgrade keeps the prompt hidden, and the fallbacks below still give it defined props. A
  // missing focus becomes false, so such an update is not a forced one.
  const { upgrade, closeUpgrade } = useHomeStartup();
  return (
    <View style={styles.page}>
      <ScrollView showsVerticalScrollIndicator={false} testID="home-scroll">
        <Banner />
        <View style={styles.sheet}>
          <Chat />
          <HotVoicePack />
        </View>
      </ScrollView>
      <UpgradeModel
        visible={upgrade !== null}
        description={upgrade?.description ?? ''}
        download={upgrade?.download ?? ''}
        focus={upgrade?.focus ?? false}
        onClose={closeUpgrade}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  sheet: {
    marginTop: -30,
    paddingHorizontal: 15,
    paddingTop: 16,
    paddingBottom: 24,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
});
