import React from 'react';

import {
  expectWindowed,
  PHONE_WINDOWS,
  renderAtRest,
  restAfterEachTest,
} from '../../../../test/windowedList';
import { BillServicesStep } from './BillServicesStep';

// A leasing category as the catalogue answers it: a thousand multifinance billers.
const category = { slug: 'multifinance', label: 'Multifinance', icon: 'bank' };
const services = Array.from({ length: 1000 }, (_, index) => ({
  id: 90000 + index,
  productName: `Multifinance ${index + 1}`,
  brand: 'Leasing',
}));

restAfterEachTest();

describe('the billers of a category with 1 000 billers in a browser window', () => {
  it.each(PHONE_WINDOWS)(
    'mounts three screens of billers at %ix%i and stops',
    async (width, height) => {
      const { container, settled } = await renderAtRest(
        <BillServicesStep
          category={category}
          services={services}
          query=""
          onQueryChange={() => undefined}
          onChoose={() => undefined}
        />,
        { width, height },
      );
      expect(settled).toBe(true);
      expectWindowed(container, {
        list: 'bill-service-list',
        rows: '[data-testid^="bill-service-9"][role="button"]',
      });
    },
  );
});
