import { StayOrderInfo } from '@/models/stayOrderInfo';
import { detailSections } from '@/screens/order/detail/orderDetailSections';

import { displayNumber, displayText, pointsText } from './displayValues';
import { displayOrderNumber } from './orderReaders';

describe('values shown from odd server fields', () => {
  it.each([
    ['VM-000012', 'VM-000012'],
    [12, '12'],
    ['', ''],
    [{ a: 1 }, undefined],
    [['x'], undefined],
    [true, undefined],
    [1e21, undefined],
    [Number.NaN, undefined],
    [null, undefined],
  ])('shows %j as the text %j', (value, text) => {
    expect(displayText(value)).toBe(text);
  });

  it.each([
    [1250, {}, 1250],
    ['1250', {}, 1250],
    [Infinity, {}, undefined],
    [1e308, {}, undefined],
    [1e21, {}, undefined],
    [-5, { min: 0 }, undefined],
    [0, { min: 0 }, 0],
    [{ a: 1 }, {}, undefined],
    ['12a', {}, undefined],
  ])('shows %j within %j as the number %j', (value, range, number) => {
    expect(displayNumber(value, range)).toBe(number);
  });

  it.each([
    [1250, '1.250'],
    [1_000_000, '1.000.000'],
    [1e308, '0'],
    [-5, '0'],
  ])('writes %j points as %p', (value, text) => {
    expect(pointsText(value)).toBe(text);
  });

  it('falls back for an order number, passengers and a room name sent as objects', () => {
    expect(displayOrderNumber({ orderNumber: { a: 1 } })).toBe('N/A');
    expect(displayOrderNumber({ orderNumber: 'VM-7' })).toBe('#VM-7');
    const ride = {
      serviceType: 'oto',
      orderMetadata: { serviceType: 'oto', passengers: { a: 1 } },
    };
    expect(JSON.stringify(detailSections(ride))).not.toMatch(/orang/);
    const stay = { orderMetadata: { bookingType: 'stay', roomName: { a: 1 } } };
    expect(StayOrderInfo.fromOrder(stay)?.roomName).toBe('Kamar');
  });
});
