/*
 * Draws the tour's callout for a running step, and nothing for `Normal`. `connectorPlace` picks
 * the connector's place from the step, the game's form and the platform; a null place leaves the
 * strip without a connector. `Connector` turns the place into a column of dashes with a dot at one
 * end, and the styles hang that column above or below the strip.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, Image, ImageBackground } from '@/components';
import { appInfo } from '@/platform/appInfo';

import { transNum } from '../scale';
import { barPictures } from './barPictures';
import { FakeStepType } from './FakeStepType';
import { BAR_TITLES, connectorPlace, type ConnectorPlace } from './tourRules';

export interface BarProps {
  type: FakeStepType;
  /** The placement; the callout itself only knows its own shape. */
  style?: StyleProp<ViewStyle>;
  /** The game's form, whose connectors differ. */
  horizontal?: boolean;
}

/**
 * Nine dashes of 3, nine gaps of 2.5 and the dot of 8 make a column 57.5 points high. These sizes
 * skip `transNum`, so the column doesn't grow or shrink with the scale.
 */
const DASH_COUNT = 9;

function Connector({ place }: { place: ConnectorPlace }) {
  // Exactly one side is set, converted here from design units: First outside the game's form on
  // iOS gives `left: transNum(90)`.
  const edge = 'left' in place.edge ? { left: transNum(place.edge.left) } : { right: transNum(place.edge.right) };
  const dashes = Array.from({ length: DASH_COUNT }, (_, index) => <View key={index} style={styles.dash} />);
  // Needs a key of its own because it joins the dashes, keyed 0 to 8, in one array.
  const dot = <View key="dot" style={styles.dot} />;
  return (
    <View testID="bar-connector" style={[styles.connector, edge, place.dotAtTop ? styles.pointsUp : styles.pointsDown]}>
      {place.dotAtTop ? [dot, ...dashes] : [...dashes, dot]}
    </View>
  );
}

/** The tour's callout: a titled strip with a dotted connector towards the step's control. */
export function Bar({ type, style, horizontal = false }: BarProps) {
  // `BAR_TITLES` has no entry for `Normal`; returning here also narrows `type` so that the lookup
  // below compiles.
  if (type === FakeStepType.Normal) return null;
  const connector = connectorPlace(type, horizontal, appInfo.isIOS);
  return (
    <View style={style} pointerEvents="none">
      <View style={styles.body}>
        <ImageBackground source={barPictures.bar_bg} style={styles.strip} imageStyle={styles.stripPicture}>
          <Text numberOfLines={1} style={styles.title}>
            {BAR_TITLES[type]}
          </Text>
        </ImageBackground>
        <Image source={barPictures.logo} style={styles.logo} />
        <Image source={barPictures.start} style={styles.start} />
        {connector ? <Connector place={connector} /> : null}
      </View>
    </View>
  );
}

const CONNECTOR_COLOUR = '#FEAF8C';
/**
 * The strip and both connector positions share these heights. Before scaling, the strip ends 10 +
 * 34 = 44 below the body's top, where `pointsDown` starts, and its upper edge lies 75 - 10 = 65
 * above the body's bottom, where `pointsUp` ends.
 */
const STRIP_TOP = transNum(10);
const STRIP_HEIGHT = transNum(34);
const BODY_HEIGHT = transNum(75);

const styles = StyleSheet.create({
  body: {
    alignSelf: 'flex-start',
    height: BODY_HEIGHT,
  },
  strip: {
    marginTop: STRIP_TOP,
    height: STRIP_HEIGHT,
    justifyContent: 'center',
    paddingLeft: transNum(50),
    paddingRight: transNum(18),
  },
  stripPicture: {
    borderRadius: transNum(3),
  },
  title: {
    color: colors.white,
    fontSize: transNum(12),
    fontWeight: '500',
  },
  logo: {
    position: 'absolute',
    top: 0,
    left: transNum(2),
    width: transNum(42),
    height: transNum(42),
  },
  start: {
    position: 'absolute',
    top: transNum(32),
    right: 0,
    width: transNum(16),
    height: transNum(16),
  },
  connector: {
    position: 'absolute',
    width: 8,
    alignItems: 'center',
    gap: 2.5,
  },
  pointsDown: {
    top: STRIP_TOP + STRIP_HEIGHT,
  },
  // Hangs above the strip, in the room its caller leaves by pushing the content down.
  pointsUp: {
    bottom: BODY_HEIGHT - STRIP_TOP,
  },
  dash: {
    width: 2,
    height: 3,
    backgroundColor: CONNECTOR_COLOUR,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: CONNECTOR_COLOUR,
  },
});
