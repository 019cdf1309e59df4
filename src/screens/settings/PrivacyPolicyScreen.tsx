// The privacy policy, built into the app.
import { useMemo } from 'react';

import { getMakerDetails } from '../../platform/makerDetails';
import { LegalDocumentView } from './LegalDocumentView';
import { getPrivacyPolicy } from './privacyPolicy';

export function PrivacyPolicyScreen() {
  // The empty dependency list keeps one document for as long as the screen is mounted, instead of
  // rebuilding it on re-renders.
  const document = useMemo(() => getPrivacyPolicy(getMakerDetails()), []);
  return <LegalDocumentView document={document} />;
}
