/*
 * Puts the privacy policy on one scrolling page, in reading order: the first part of the text, the
 * SDK table it leads up to, the advertising disclosure, then the second part. Both texts are
 * prepared once per mount.
 */
import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes } from '@/components';

import { AD_PRIVACY_POLICY } from './adPrivacyPolicy';
import { LegalPage, LegalText } from './LegalPage';
import { privacyPolicy } from './privacyPolicy';
import { SdkTable } from './SdkTable';
import { screenText } from './textBlock';

/** The privacy policy with its SDK table and the advertising SDKs' disclosure. */
export function Privacy() {
  const policy = useMemo(() => privacyPolicy(), []);
  // The constant ends its lines with CR LF; screenText makes each pair one line feed.
  const disclosure = useMemo(() => screenText(AD_PRIVACY_POLICY), []);
  return (
    <LegalPage title={policy.title} testID="privacy-scroll">
      <LegalText>{policy.first}</LegalText>
      <SdkTable />
      <Text style={styles.heading}>广告 SDK 信息收集说明</Text>
      <LegalText testID="ad-privacy-policy">{disclosure}</LegalText>
      <LegalText style={styles.second}>{policy.second}</LegalText>
    </LegalPage>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 20, marginBottom: 8, fontSize: fontSizes.button, fontWeight: '500', color: colors.text },
  second: { marginTop: 16 },
});
