import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import useRequest from 'ahooks/es/useRequest';
import { useMemo, useState } from 'react';

import { apiClient } from '@/api';
import { createLogger } from '@/lib/logger';
import { readParams, rulesPageURL } from '@/navigation';
import type { MainTabParamList, RootStackParamList } from '@/navigation/types';

import { ClubRanking } from './ClubRanking';
import { clubContent, stepPosition, viewFromType, type ClubView } from './clubRules';
import { CreatorRecruit } from './CreatorRecruit';

const log = createLogger('社牛榜');
const RULES_PAGE = 'activity_rules.html';

/**
 * The view a route asks for, followed only when that request changes: a link
 * repeating the last asked type keeps a view the user switched by a zone.
 */
function useShownView(): [ClubView, (view: ClubView) => void] {
  const route = useRoute();
  const asked = viewFromType(readParams(route.params as MainTabParamList['InterestClub']).type);
  const [shown, setShown] = useState(asked);
  const [lastAsked, setLastAsked] = useState(asked);
  if (asked !== lastAsked) {
    setLastAsked(asked);
    setShown(asked);
  }
  return [shown, setShown];
}

/** The third tab: the club ranking (view 0) and the creator recruitment (view 1), both from one dataset. */
export function InterestClub() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [view, setView] = useShownView();
  const [position, setPosition] = useState(0);

  // Sent once: the tab keeps the screen, so later visits show the same reply.
  const dataset = useRequest(() => apiClient.adInterest.getDataset(), {
    onError: () => log.warn('数据加载失败'),
  });
  const content = useMemo(() => clubContent(dataset.data?.data), [dataset.data]);

  const openRules = () => navigation.navigate('WebView', { uri: rulesPageURL(RULES_PAGE) });

  const play = () => {
    const entry = content.videos[position];
    // The video screen needs an address: a position without one ignores the press.
    if (!entry || entry.video === '') return;
    navigation.navigate('Video', { video: entry.video, image: entry.image, name: entry.name });
  };

  if (view === 1) return <CreatorRecruit content={content} onClub={() => setView(0)} onRules={openRules} />;
  return (
    <ClubRanking
      content={content}
      position={position}
      onPrevious={() => setPosition((p) => stepPosition(p, -1))}
      onNext={() => setPosition((p) => stepPosition(p, 1))}
      onPlay={play}
      onRecruit={() => setView(1)}
      onRules={openRules}
    />
  );
}
