import { Header as NavigationHeader } from '@react-navigation/elements';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { colors } from '../theme';
import { BackButton } from './BackButton';

export interface HeaderProps {
  title?: string;
  color?: string;
  /** Puts the kit's back arrow at the left, unless `headerLeft` is given. */
  isBack?: boolean;
  headerLeft?: ReactNode;
  headerRight?: ReactNode;
}

/** The screen header: the navigation kit's standard header without a fill of its own. */
export function Header({ title = '', color = colors.black, isBack = false, headerLeft, headerRight }: HeaderProps) {
  const left = headerLeft ?? (isBack ? <BackButton /> : null);
  return (
    <NavigationHeader
      title={title}
      headerTitleAlign="center"
      headerTitleStyle={{ color }}
      headerLeft={left ? () => left : undefined}
      headerRight={headerRight ? () => headerRight : undefined}
      headerBackground={EmptyBackground}
      headerShadowVisible={false}
    />
  );
}

function EmptyBackground() {
  return <View />;
}
