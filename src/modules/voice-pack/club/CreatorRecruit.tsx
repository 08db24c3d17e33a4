/*
 * Draws the recruitment view: a slogan and two boxes of earners inside the `ClubPage` shared with
 * the ranking view. It has no state and sends no request; both lists come from the content the
 * owner passes in. Each list goes through `EarnerBox` to `CellGrid`, which calls back for one
 * `EarnerCell` per person. An empty list leaves its box with the picture and title only.
 */
import { StyleSheet, Text, View, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { assets } from '@/assets';
import { colors, fontSizes, Image, ImageBackground } from '@/components';

import { formatWeight, type ClubContent, type ShownPerson } from './clubRules';
import { CellGrid, ClubPage, FramedAvatar, NamePlate } from './parts';

const recruit = assets.reciuit;

/**
 * The owner decides which view is mounted, so `onClub` only reports the press and changes nothing
 * here.
 */
export interface CreatorRecruitProps {
  content: ClubContent;
  /** The zone over the switch's top left: the club ranking. */
  onClub: () => void;
  onRules: () => void;
}

/**
 * `testID` is a prefix for the cell's avatar, name and weight, such as
 * `club-audio-income-2-weight`, so it has to be unique on the page.
 */
function EarnerCell({ person, testID }: { person: ShownPerson; testID: string }) {
  // The "￥" is added here because the ranking badges use the same `formatWeight` without a
  // currency sign. A weight of 30000 reads "￥3.0W", and 0 reads "￥0".
  return (
    <View style={styles.earner}>
      <FramedAvatar frame={recruit.recruit_head_bg} frameSize={80} avatarSize={70} uri={person.avatar} testID={`${testID}-avatar`} />
      <NamePlate
        picture={recruit.recruit_name_bg}
        width={80}
        height={17}
        name={person.name}
        color="#4B2F18"
        testID={`${testID}-name`}
        style={styles.earnerPlate}
      />
      <View style={styles.money}>
        <Image source={recruit.recruit_money} style={styles.moneyIcon} />
        <Text testID={`${testID}-weight`} style={styles.moneyText}>
          {`￥${formatWeight(person.weight)}`}
        </Text>
      </View>
    </View>
  );
}

interface EarnerBoxProps {
  background: ImageSourcePropType;
  title: ImageSourcePropType;
  items: ShownPerson[];
  testID: string;
  /**
   * Comes after the shared box style and carries what differs between the boxes, the top margin
   * and the height; a box without a height here grows with its cells.
   */
  style: ViewStyle;
}

/**
 * The grid and its cells share one id: `club-video-income` names the grid and
 * `club-video-income-0` starts the ids of its first cell.
 */
function EarnerBox({ background, title, items, testID, style }: EarnerBoxProps) {
  return (
    <ImageBackground source={background} resizeMode="stretch" style={[styles.box, style]}>
      <Image source={title} style={styles.boxTitle} />
      <CellGrid
        testID={testID}
        items={items}
        style={styles.grid}
        renderCell={(person, index) => <EarnerCell person={person} testID={`${testID}-${index}`} />}
      />
    </ImageBackground>
  );
}

/** View 1: the creator recruitment with the top earners by video and by audio. */
export function CreatorRecruit({ content, onClub, onRules }: CreatorRecruitProps) {
  // `onSwitch` leads back to the ranking, since this is view 1. No `top` is passed, so the slogan
  // is simply the first child of the page's content.
  return (
    <ClubPage view={1} onSwitch={onClub} onRules={onRules} contentStyle={styles.content}>
      <ImageBackground source={recruit.recruit_title_bg} resizeMode="stretch" style={styles.slogan}>
        <Text style={styles.sloganMain}>视频变现首选 · 实时查看收益</Text>
        <Text style={styles.sloganSub}>为达人提供专属一对一商务服务</Text>
      </ImageBackground>
      <EarnerBox background={recruit.recruit_bg_2} title={recruit.recruit_title_1} items={content.videoIncome} testID="club-video-income" style={styles.videoBox} />
      <EarnerBox background={recruit.recruit_bg_3} title={recruit.recruit_title_2} items={content.audioIncome} testID="club-audio-income" style={styles.audioBox} />
    </ClubPage>
  );
}

/**
 * The audio box can have a fixed height because its list is cut to three earners, which is one
 * row: 198 minus the title's 33 and the grid's margin of 20 leaves 145 for it. The video box uses
 * a minimum instead, as its three rows may need more than the 441 that 494 leaves. Raising the
 * audio limit means giving that box a minimum too.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 50 },
  slogan: { width: 345, height: 82, alignItems: 'center' },
  sloganMain: { marginTop: 30, fontSize: fontSizes.body, color: colors.white, textAlign: 'center' },
  sloganSub: { marginTop: 3, fontSize: fontSizes.caption, color: colors.white, textAlign: 'center' },
  // Nine cells need a little more than the picture's height; the picture stretches with them.
  box: { width: 345, alignItems: 'center' },
  videoBox: { marginTop: 30, minHeight: 494 },
  audioBox: { marginTop: 40, height: 198 },
  boxTitle: { width: 167, height: 33 },
  grid: { marginTop: 20, alignSelf: 'stretch', marginHorizontal: 20 },
  earner: { alignItems: 'center' },
  earnerPlate: { marginTop: 10 },
  money: { marginTop: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  moneyIcon: { width: 12, height: 12 },
  moneyText: { fontSize: fontSizes.caption, fontWeight: 'bold', color: '#FFE4A4' },
});
