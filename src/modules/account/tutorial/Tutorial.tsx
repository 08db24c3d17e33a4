/*
 * Lets the user pick one of two tabs and one of three topics, then opens the video screen with the
 * address for that pair. Two index states in `Tutorial` drive the page: `Choices` keeps no state,
 * reports a pressed index upwards and gets the chosen one back as a prop. The address is built
 * only when the tile is pressed.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { assets } from '@/assets';
import { colors, fontSizes, Header, Image, ImageBackground } from '@/components';
import { BackButton } from '@/modules/sending';

import { TUTORIAL_TABS, TUTORIAL_TOPICS, tutorialUrl, type TutorialTab, type TutorialTopic } from './tutorialUrl';

interface ChoicesProps {
  /**
   * Each title is also its item's React key, so the titles of one row must differ.
   */
  titles: readonly string[];
  chosen: number;
  onChoose(index: number): void;
  testIDPrefix: string;
  rowStyle: StyleProp<ViewStyle>;
  itemStyle: StyleProp<ViewStyle>;
  /** The text's own style, then the chosen one's colour and the others'. */
  textStyles: [StyleProp<TextStyle>, StyleProp<TextStyle>, StyleProp<TextStyle>];
}

/** A row of equal-width choices, one of them chosen. */
function Choices({ titles, chosen, onChoose, testIDPrefix, rowStyle, itemStyle, textStyles: [text, chosenText, otherText] }: ChoicesProps) {
  // The state's colour follows the base text style because the later entry of a style array wins.
  // A press on the item already chosen is reported too.
  return (
    <View style={rowStyle}>
      {titles.map((title, index) => (
        <TouchableOpacity
          key={title}
          testID={`${testIDPrefix}-${index}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: chosen === index }}
          style={itemStyle}
          onPress={() => onChoose(index)}
        >
          <Text style={[text, chosen === index ? chosenText : otherText]}>{title}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** The chooser of the six tutorial videos: WeChat or game, by topic; the tile plays the choice. */
export function Tutorial() {
  const navigation = useNavigation();
  const [tab, setTab] = useState<TutorialTab>(0);
  const [topic, setTopic] = useState<TutorialTopic>(0);

  // A press on the tab already shown also passes through here: from tab 0 and topic 2, pressing
  // tab 0 again goes back to topic 0.
  const chooseTab = (next: TutorialTab) => {
    setTab(next);
    setTopic(0);
  };

  // The marker's `left` is a share of the strip: 0% for topic 0, about 33.3% for topic 1 and 66.7%
  // for topic 2. It comes before the topic row so that the titles are drawn over it. The casts on
  // `index` hold because the title lists have two and three entries, just as many as the index
  // types allow.
  return (
    <ImageBackground source={assets.mine.tutorial_bg} style={styles.page} resizeMode="cover">
      <Header headerLeft={<BackButton />} />
      <View style={styles.card}>
        <Choices
          titles={TUTORIAL_TABS}
          chosen={tab}
          onChoose={(index) => chooseTab(index as TutorialTab)}
          testIDPrefix="tutorial-tab"
          rowStyle={styles.tabs}
          itemStyle={styles.tab}
          textStyles={[styles.tabText, styles.chosenTab, styles.otherTab]}
        />
        <View style={styles.strip}>
          <Image
            testID="tutorial-pop"
            source={assets.mine.tutorial_pop}
            style={[styles.pop, { left: `${(topic * 100) / 3}%` }]}
            resizeMode="stretch"
          />
          <Choices
            titles={TUTORIAL_TOPICS}
            chosen={topic}
            onChoose={(index) => setTopic(index as TutorialTopic)}
            testIDPrefix="tutorial-topic"
            rowStyle={styles.topics}
            itemStyle={styles.topic}
            textStyles={[styles.topicText, styles.chosenTopic, styles.otherTopic]}
          />
        </View>
        <TouchableOpacity
          testID="tutorial-play"
          accessibilityRole="button"
          accessibilityLabel="播放教程视频"
          activeOpacity={0.8}
          style={styles.tile}
          onPress={() => navigation.navigate('Video', { video: tutorialUrl(tab, topic) })}
        >
          <Image source={assets.mine.tutorial_play} style={styles.play} />
        </TouchableOpacity>
      </View>
    </ImageBackground>
  );
}

/**
 * The marker's numbers belong together: a height of 55 at top -2.5 stands out 2.5 above and below
 * the 50 high strip, and 33.3333% is the width of one of three `flex: 1` topics. A fourth topic
 * would need this width and the division by 3 changed.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: {
    position: 'absolute',
    top: 170,
    left: 10,
    right: 10,
    padding: 16,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  tabs: { flexDirection: 'row', marginBottom: 16 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  tabText: { fontSize: fontSizes.title, fontWeight: 'bold' },
  chosenTab: { color: '#181818' },
  otherTab: { color: colors.textMuted },
  // Not clipped: the marker is 5 px taller than the strip.
  strip: { height: 50, borderRadius: 12, backgroundColor: '#D7EFFF', overflow: 'visible' },
  topics: { flex: 1, flexDirection: 'row' },
  pop: { position: 'absolute', top: -2.5, width: '33.3333%', height: 55 },
  topic: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  topicText: { fontSize: fontSizes.body, fontWeight: 'bold' },
  chosenTopic: { color: colors.white },
  otherTopic: { color: colors.black },
  tile: {
    marginTop: 20,
    height: 326,
    borderRadius: 12,
    backgroundColor: '#404354',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: 60, height: 60 },
});
