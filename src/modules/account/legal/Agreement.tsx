/*
 * Builds the user agreement once per mount and shows it as one text block in the shared legal
 * frame.
 */
import { useMemo } from 'react';

import { LegalPage, LegalText } from './LegalPage';
import { userAgreement } from './userAgreement';

/** The user agreement. */
export function Agreement() {
  const agreement = useMemo(() => userAgreement(), []);
  return (
    <LegalPage title={agreement.title} testID="agreement-scroll">
      <LegalText>{agreement.body}</LegalText>
    </LegalPage>
  );
}
