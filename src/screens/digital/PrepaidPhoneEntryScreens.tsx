import React from 'react';

import { PrepaidPhoneFlowScreen } from './PrepaidPhoneFlowScreen';

/** The catalogue's "pulsa" entry. */
export const PulsaScreen = () => (
  <PrepaidPhoneFlowScreen serviceType="pulsa" title="Pulsa" subtitle="Pilih nominal pulsa" />
);

/** The catalogue's "data" entry. */
export const DataScreen = () => (
  <PrepaidPhoneFlowScreen serviceType="data" title="Paket Data" subtitle="Pilih paket data" />
);
