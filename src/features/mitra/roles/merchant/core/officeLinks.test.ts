/*
 * Pins how office phone numbers become call and chat links, and how an out-of-coverage office
 * record is read for display. The two parts treat numbers differently: `officeCallLink` dials the
 * international form, `adminContactLinks` dials the stored digits.
 */
import {
  adminContactLinks,
  distanceText,
  nearestOffice,
} from '@/features/mitra/roles/merchant/widgets/outOfCoverage/outOfCoverageOffice';

import { internationalDigits, officeCallLink, officeWhatsappLink } from './officeLinks';

describe('office links', () => {
  // For "(021) 555-0101" the digits are 0215550101; the leading 0 then becomes 62, giving
  // 62215550101. A number already starting with 62 is left alone.
  it.each([
    ['0812-3456-789', '628123456789'],
    ['0812 3456 789', '628123456789'],
    ['+62 812 3456 789', '628123456789'],
    ['628123456789', '628123456789'],
    ['(021) 555-0101', '62215550101'],
    ['', ''],
  ])('%p has the international digits %p', (phone, digits) => {
    expect(internationalDigits(phone)).toBe(digits);
  });

  it('calls and chats on the international number', () => {
    expect(officeCallLink('0812-3456-789')).toBe('tel:+628123456789');
    expect(officeWhatsappLink('0812-3456-789')).toBe('https://wa.me/628123456789');
  });
});

describe('out-of-coverage office', () => {
  // One decimal is always shown, and a value that is not a number, even the text "3.4", reads as
  // zero.
  it.each([
    [3.456, '3.5 km'],
    [0.25, '0.3 km'],
    [12, '12.0 km'],
    [undefined, '0.0 km'],
    ['3.4', '0.0 km'],
  ])('distance %p reads %p', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });

  it('reads a record with fallbacks, and none without one', () => {
    expect(nearestOffice({ city: ' ', phone: '0812-1' })).toEqual({
      name: 'Kantor Velmaro',
      city: '',
      distanceText: '0.0 km',
      phone: '0812-1',
      email: '',
    });
    expect(nearestOffice(null)).toBeUndefined();
  });

  it('chats on 62… but calls the digits as stored', () => {
    // The order counts: the chat link comes first, then the call link.
    expect(adminContactLinks(nearestOffice({ phone: '0812-3456-789' }))).toEqual([
      'https://wa.me/628123456789',
      'tel:08123456789',
    ]);
    expect(adminContactLinks(nearestOffice({ phone: ' ' }))).toEqual([]);
    expect(adminContactLinks(undefined)).toEqual([]);
  });
});
