import React from 'react';

import { LegalPage } from './legal/LegalPage';
import { TERMS_OF_SERVICE } from './legal/termsOfServiceContent';

/** The customer terms of service, in Indonesian or English. */
export function TermsOfServiceScreen() {
  return (
    <LegalPage document={TERMS_OF_SERVICE} icon="description" noticeIcon="check-circle-outline" />
  );
}
