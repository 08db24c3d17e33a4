/*
 * Draws the ranking view from a prepared `ClubContent` and keeps no state of its own.
 * `ClubRanking` hands the partner box to `ClubPage` as its top and puts the video block and the
 * ranking block below it. Data flows down as props, and presses flow back up through the
 * callbacks. The owner then changes `position` or the view and renders again, which moves the
 * cover and the highlighted bar together. Missing people or videos leave the fixed pictures and
 * texts in place, so the page keeps its shape while the dataset loads or after it failed.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { assets } from '@/assets';
import { colors, fontSizes, Image, ImageBackground } from '@/components';

import { formatWeight, VIDEO_POSITIONS, type ClubContent, type ShownPerson } from './clubRules';
import { Badge, CellGrid, ClubPage, FramedAvatar, NamePlate } from './parts';

const club = assets.club;

export interface ClubRankingProps {
  /**
   * Its lists may be empty, but `champion` must be an object: the ranking block reads its fields
   * without a null check.
   */
  content: ClubContent;
  /** The video position, 0 to 2. */
  position: number;
  /**
   * The arrows stay pressable at both ends, so the receiver has to keep the position within range.
   */
  onPrevious: () => void;
  onNext: () => void;
  /**
   * Called without an entry, and also when the current position has no video; the owner looks the
   * entry up and decides whether to open it.
   */
  onPlay: () => void;
  /** The zone over the switch's top right: the recruitment. */
  onRecruit: () => void;
  onRules: () => void;
}

/**
 * The name is 72 wide in a column of 56, so it reaches 8 past each side. With the row's gap of 30
 * that still leaves 14 between neighbouring names; a gap under 16 would make long names touch.
 */
function Partner({ person, index }: { person: ShownPerson; index: number }) {
  return (
    <View testID={`club-partner-${index}`} style={styles.partner}>
      <FramedAvatar frame={club.club_head_bg_1} frameSize={56} avatarSize={48} uri={person.avatar} />
      <Text numberOfLines={1} style={styles.partnerName}>
        {person.name}
      </Text>
    </View>
  );
}

/** The partner box: every partner in a horizontal strip without indicator. */
function PartnerBox({ partner }: { partner: ShownPerson[] }) {
  // The title, the bar and the strip are placed absolutely, so their order here is their stacking
  // order. The bar covers 64 to 88 from the top and the avatar frames begin at 50, so the bar must
  // come before the strip to run behind the avatars. The strip is 345 - 2 × 30 = 285 wide: three
  // partners take 3 × 56 + 2 × 30 = 228 and fit, four take 314 and scroll.
  return (
    <ImageBackground source={club.club_title_bg_1} resizeMode="stretch" style={styles.partnerBox}>
      <Image source={club.club_title_1} style={[styles.sectionTitle, styles.partnerTitle]} />
      <Image source={club.club_button} style={styles.partnerBar} />
      <ScrollView
        testID="club-partners"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.partnerStrip}
        contentContainerStyle={styles.partnerRow}
      >
        {partner.map((person, index) => (
          <Partner key={index} person={person} index={index} />
        ))}
      </ScrollView>
    </ImageBackground>
  );
}

/**
 * Shows one position of the showcase. The number of bars comes from `VIDEO_POSITIONS` and not from
 * the number of videos, so a position can be current without having an entry.
 */
function VideoBlock({ content, position, onPrevious, onNext, onPlay }: Pick<ClubRankingProps, 'content' | 'position' | 'onPrevious' | 'onNext' | 'onPlay'>) {
  // With two videos, position 2 finds no entry and the cover becomes an empty string. No cover
  // image is then rendered and the black area shows through, with the play button still on it.
  const cover = content.videos[position]?.image ?? '';
  // The arrow row spans the full width at 120 to 156 and lies over the play button, which is
  // centred in the area at about 118 to 154. `box-none` makes the row itself ignore touches while
  // its two zones still take them; without it the row would swallow presses meant for play.
  return (
    <ImageBackground source={club.club_bg_2} resizeMode="stretch" style={styles.videoBlock}>
      <View style={styles.videoColumn}>
        <Image source={club.club_title_2} style={styles.sectionTitle} />
        <Image source={club.club_video_bg} style={styles.videoFrame} />
        <View style={styles.videoArea}>
          {cover !== '' ? <Image testID="club-video-cover" source={{ uri: cover }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
          <Pressable testID="club-video-play" accessibilityRole="button" onPress={onPlay}>
            <Image source={club.club_pause} style={styles.play} />
          </Pressable>
        </View>
        <View style={styles.bars}>
          {Array.from({ length: VIDEO_POSITIONS }, (_, i) => (
            <View
              key={i}
              testID={`club-video-bar-${i}`}
              accessibilityState={{ selected: i === position }}
              style={[styles.bar, i === position ? styles.barCurrent : null]}
            />
          ))}
        </View>
        <View style={styles.arrows} pointerEvents="box-none">
          <Pressable testID="club-video-previous" accessibilityRole="button" onPress={onPrevious} style={styles.arrowZone}>
            <Image source={club.club_button_left} style={styles.arrow} />
          </Pressable>
          <Pressable testID="club-video-next" accessibilityRole="button" onPress={onNext} style={styles.arrowZone}>
            <Image source={club.club_button_right} style={styles.arrow} />
          </Pressable>
        </View>
      </View>
    </ImageBackground>
  );
}

/**
 * These palettes go to `Badge` whole; the champion has its own, while the ranking cells share the
 * one below.
 */
const CHAMPION_BADGE = { text: '#FDE4B2', fill: '#FD944E', border: '#FFD77B' };
const RANKING_BADGE = { text: colors.white, fill: '#0F9BFF', border: '#98DDFD' };

/**
 * Returns a fragment, so the avatar and the name plate become direct children of whatever cell
 * `CellGrid` puts round them and follow that cell's alignment. The index only builds the test ids.
 * A weight of 60000 reads "6.0W" on the badge.
 */
function RankingCell({ person, index }: { person: ShownPerson; index: number }) {
  return (
    <>
      <FramedAvatar
        frame={club.club_head_bg_1}
        frameSize={80}
        avatarSize={70}
        uri={person.avatar}
        testID={`club-ranking-${index}-avatar`}
        badge={<Badge testID={`club-ranking-${index}-badge`} text={formatWeight(person.weight)} colors={RANKING_BADGE} place={styles.rankingBadge} />}
      />
      <NamePlate picture={club.club_name_bg} width={80} height={17} name={person.name} color="#B2C9FD" testID={`club-ranking-${index}-name`} />
    </>
  );
}

/**
 * The champion comes from its own field of the content and not from the first place of `ranking`,
 * so the two can show different people.
 */
function RankingBlock({ content }: { content: ClubContent }) {
  // Without a champion this is a person with empty texts and weight 0: the badge reads "0" and the
  // plate stays blank.
  const { champion } = content;
  // The height is fixed at 630. The pieces above the grid take 334 with their margins here (45 +
  // 44 + 120 + 19 + 66 + 40), which leaves 296 for the grid's two rows; showing more than six
  // people needs a taller block.
  return (
    <ImageBackground source={club.club_bg_3} resizeMode="stretch" style={styles.rankingBlock}>
      <Image source={club.club_title_3} style={styles.rankingTitle} />
      <Image source={club.club_title_champion} style={styles.championTitle} />
      <ImageBackground source={club.club_effect} resizeMode="stretch" style={styles.effect}>
        <FramedAvatar
          frame={club.club_head_bg_2}
          frameSize={110}
          avatarSize={80}
          uri={champion.avatar}
          testID="club-champion-avatar"
          badge={<Badge testID="club-champion-badge" text={formatWeight(champion.weight)} colors={CHAMPION_BADGE} place={styles.championBadge} />}
        />
      </ImageBackground>
      <NamePlate picture={club.club_title_bg_2} width={100} height={19} name={champion.name} color="#FDE4B2" testID="club-champion-name" />
      <ImageBackground source={club.club_bg_time} resizeMode="stretch" style={styles.time}>
        <Text style={styles.timeText}>上传时间为2024年12月2日，自上传后当月下载量超过10W+</Text>
      </ImageBackground>
      <CellGrid
        testID="club-ranking"
        items={content.ranking}
        style={styles.rankingGrid}
        renderCell={(person, index) => <RankingCell person={person} index={index} />}
      />
    </ImageBackground>
  );
}

/** View 0: the club ranking with partners, showcase videos, the champion and the first six. */
export function ClubRanking(props: ClubRankingProps) {
  // All props are spread into `VideoBlock`, which picks the five it needs. The page's generic
  // `onSwitch` means the recruitment here, because this is view 0.
  const { content, onRecruit, onRules } = props;
  return (
    <ClubPage
      view={0}
      onSwitch={onRecruit}
      onRules={onRules}
      top={<PartnerBox partner={content.partner} />}
    >
      <VideoBlock {...props} />
      <RankingBlock content={content} />
    </ClubPage>
  );
}

/**
 * The video area is absolute, so its offsets must follow the frame's. The frame starts at 33 + 11
 * = 44 from the column's top and (345 - 321) / 2 = 12 from its left; six more give top 50 and left
 * 18, and the size is 321 - 12 by 184 - 12. Changing the title's height or the frame's margin
 * means moving the area too.
 */
const styles = StyleSheet.create({
  sectionTitle: { width: 167, height: 33 },
  partnerBox: { marginTop: 30, width: 345, height: 136 },
  partnerTitle: { position: 'absolute', top: 0, left: 89 },
  partnerBar: { position: 'absolute', top: 64, left: 0, width: 345, height: 24 },
  partnerStrip: { position: 'absolute', top: 50, left: 30, right: 30 },
  partnerRow: { gap: 30 },
  partner: { width: 56, alignItems: 'center' },
  partnerName: { width: 72, fontSize: fontSizes.caption, color: colors.white, textAlign: 'center' },
  videoBlock: { width: '100%', height: 280, alignItems: 'center' },
  videoColumn: { marginTop: 20, width: 345, alignItems: 'center' },
  // Six units round the black area on every side.
  videoFrame: { marginTop: 11, width: 321, height: 184 },
  videoArea: {
    position: 'absolute',
    top: 50,
    left: 18,
    width: 309,
    height: 172,
    backgroundColor: colors.black,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: 36, height: 36 },
  bars: { marginTop: 10, width: 160, flexDirection: 'row', justifyContent: 'space-between' },
  bar: { width: 50, height: 2, backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  barCurrent: { backgroundColor: colors.white },
  arrows: { position: 'absolute', top: 120, left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between' },
  arrowZone: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 20, height: 36 },
  rankingBlock: { width: '100%', height: 630, alignItems: 'center' },
  rankingTitle: { width: '100%', height: 45 },
  championTitle: { marginTop: 20, width: 166, height: 24 },
  effect: { marginTop: 10, width: 345, height: 110, alignItems: 'center', justifyContent: 'center' },
  championBadge: { right: -8, bottom: 12 },
  time: { marginTop: 20, width: 345, height: 46, alignItems: 'center', justifyContent: 'center' },
  timeText: { fontSize: fontSizes.caption, color: colors.white },
  rankingGrid: { marginTop: 40, alignSelf: 'stretch', marginHorizontal: 20 },
  rankingBadge: { right: -10, bottom: 2 },
});
