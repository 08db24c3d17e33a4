/*
 * Turns a pack's audit flag into one state that decides the label, its colour and what a press
 * does. Opening goes straight to the navigator, while a rejection is handed to the parent, which
 * owns the notice. In any other state a press does nothing.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { UserAudioPackage } from '@/api';
import { colors, fontSizes, Image } from '@/components';

import { auditState } from './auditRule';

export interface VoicePackageItemProps {
  item: UserAudioPackage;
  onReviewRejected: (item: UserAudioPackage) => void;
}

/** One own pack: its cover with the review label, its name. An approved pack opens; a rejected one tells why not. */
export function VoicePackageItem({ item, onReviewRejected }: VoicePackageItemProps) {
  const navigation = useNavigation();
  const state = auditState(item.auditFlag);
  // A missing, non-text or empty image yields undefined; no Image is then rendered and the
  // skeleton colour of the box shows.
  const image = typeof item.image === 'string' && item.image !== '' ? item.image : undefined;

  const onPress = () => {
    // The detail route gets the id, not the whole item: pack 9001 opens with { id: 9001 }.
    if (state.action === 'detail') navigation.navigate('VoicePackDetail', { id: item.id });
    else if (state.action === 'rejected') onReviewRejected(item);
  };

  return (
    <TouchableOpacity
      testID={`own-pack-${String(item.id)}`}
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onPress}
    >
      <View style={styles.picture}>
        {image ? <Image source={{ uri: image }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
        <View style={styles.strip}>
          <Text style={[styles.label, { color: state.color }]}>{state.label}</Text>
        </View>
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The picture is a square as wide as its tile. Hidden overflow clips the cover to the rounded
 * corners, and flex-end puts the label strip on the bottom edge, over the cover.
 */
const styles = StyleSheet.create({
  picture: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.skeleton,
    justifyContent: 'flex-end',
  },
  strip: {
    height: 25,
    paddingHorizontal: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  label: { fontSize: fontSizes.caption },
  name: { marginTop: 6, fontSize: fontSizes.body, color: colors.text, textAlign: 'center' },
});
