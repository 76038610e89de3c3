import React from 'react';

import { unmountAll } from '../../../../test/webRender';
import { expectWindowed, renderAtRest, restoreLayout } from '../../../../test/windowedList';
import { BillServicesStep } from './BillServicesStep';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

// A leasing category as the catalogue answers it: a thousand multifinance billers.
const category = { slug: 'multifinance', label: 'Multifinance', icon: 'bank' };
const services = Array.from({ length: 1000 }, (_, index) => ({
  id: 90000 + index,
  productName: `Multifinance ${index + 1}`,
  brand: 'Leasing',
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  unmountAll();
  restoreLayout();
  jest.useRealTimers();
  document.body.innerHTML = '';
});

describe('the billers of a category with 1 000 billers in a browser window', () => {
  it.each([
    [412, 915],
    [360, 780],
  ])('mounts three screens of billers at %ix%i and stops', async (width, height) => {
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
  });
});
