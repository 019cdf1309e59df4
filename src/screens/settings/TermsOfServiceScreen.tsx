// The terms of service, built into the app.
import { useMemo } from 'react';

import { getMakerDetails } from '../../platform/makerDetails';
import { LegalDocumentView } from './LegalDocumentView';
import { getTermsOfService } from './termsOfService';

export function TermsOfServiceScreen() {
  const document = useMemo(() => getTermsOfService(getMakerDetails()), []);
  return <LegalDocumentView document={document} />;
}
