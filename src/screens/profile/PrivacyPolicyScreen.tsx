import React from 'react';

import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { OfficialPhoneBadge } from '@/widgets/auth/OfficialPhoneBadge';

import { LegalPage } from './legal/LegalPage';
import { PRIVACY_POLICY } from './legal/privacyPolicyContent';

/** The customer privacy policy, in Indonesian or English. */
export function PrivacyPolicyScreen() {
  const config = useHolder(PlatformConfigProvider);
  // The verified mark follows live changes of the official numbers.
  useWatch(config, (c) => c.settings);
  return (
    <LegalPage
      document={PRIVACY_POLICY}
      icon="privacy-tip"
      noticeIcon="info-outline"
      renderContactTrailing={(value) => (
        <OfficialPhoneBadge isOfficial={config.isOfficialPhone(value)} />
      )}
    />
  );
}
