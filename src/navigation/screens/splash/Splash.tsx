/*
 * Reads the stored consent on mount and picks what to draw from the answer. Consent already given
 * leads straight to the start-up step; otherwise the dialog asks, and agreeing stores the answer
 * and leads to the same step. Declining exits the app.
 */
import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { exitApp } from '@/modules/sending';
import { appInfo } from '@/platform/appInfo';
import { preferences } from '@/platform/preferences';

import { BDModule } from '../../bridges/launchEvent';
import { initTurboAd, readConsent, storeConsent } from '../../startup';
import { InitUser } from './InitUser';
import { PrivacyModel } from './PrivacyModel';

/**
 * 'UnInit' lasts while the consent is being read and draws neither child, so the dialog does not
 * flash up for users who agreed earlier.
 */
type Phase = 'UnInit' | 'Show' | 'Agree';

/** The first route: holds the app until consent holds, then runs the start-up step. */
export function Splash() {
  const [phase, setPhase] = useState<Phase>('UnInit');

  useEffect(() => {
    let active = true;
    void readConsent(preferences).then((agreed) => {
      // An answer arriving after unmount must not start anything.
      if (!active) return;
      if (agreed) {
        initTurboAd();
        BDModule.sendLaunchEvent();
        setPhase('Agree');
      } else {
        setPhase('Show');
      }
    });
    return () => {
      active = false;
    };
  }, []);

  const decline = () => {
    if (appInfo.isIOS) exitApp();
    else BackHandler.exitApp();
  };

  const agree = () => {
    initTurboAd();
    storeConsent(preferences);
    setPhase('Agree');
  };

  return (
    <View style={styles.page} testID="splash">
      <PrivacyModel visible={phase === 'Show'} onClose={decline} onAgree={agree} />
      {phase === 'Agree' ? <InitUser /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
