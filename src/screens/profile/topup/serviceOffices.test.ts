/*
 * Checks how raw office data of any type turns into the hours, distances, badges, links and phone
 * lines of the office list. Inputs are untyped literals, because the functions under test must
 * take text, numbers, null and wrong shapes alike. Expected texts are compared in full almost
 * everywhere, so a change of wording in the code has to be made here too. The cases share no
 * mutable state and can run in any order.
 */
import {
  directionsUrl,
  distanceKm,
  distanceLabel,
  hoursAndPhone,
  isNearbyOffice,
  normaliseOffice,
  officeHours,
  offersDirections,
  rankOffices,
  whatsAppUrl,
} from './serviceOffices';

describe('office hours', () => {
  const WEEK = ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu', 'Minggu'];
  // Five or six days become a range when both end days are present: slice(0, 5) holds Senin and
  // Jumat, while slice(1, 6) also has five days but no Senin and is listed by name. Days that are
  // not an array count as daily, and a missing closing time drops the opening time as well.
  it.each([
    [undefined, 'Buka setiap hari'],
    [null, 'Buka setiap hari'],
    ['24 jam', '24 jam'],
    [{ days: WEEK.slice(0, 5), open: '08:00', close: '16:00' }, 'Senin - Jumat: 08:00 - 16:00'],
    [{ days: WEEK.slice(0, 6), open: '08:00', close: '12:00' }, 'Senin - Sabtu: 08:00 - 12:00'],
    [{ days: WEEK, open: '07:00', close: '21:00' }, 'Senin - Minggu: 07:00 - 21:00'],
    [{ days: ['Sabtu', 'Minggu'], open: '09:00', close: '13:00' }, 'Sabtu, Minggu: 09:00 - 13:00'],
    [{ days: WEEK.slice(1, 6), open: '1', close: '2' }, 'Selasa, Rabu, Kamis, Jumat, Sabtu: 1 - 2'],
    [{ open: '08:00', close: '16:00' }, 'Setiap hari: 08:00 - 16:00'],
    [{ days: 'Senin', open: '08:00', close: '16:00' }, 'Setiap hari: 08:00 - 16:00'],
    [{ open: '08:00' }, 'Buka setiap hari'],
    [42, 'Buka setiap hari'],
  ])('%j reads "%s"', (value, text) => {
    expect(officeHours(value)).toBe(text);
  });

  it('reads an unreadable value as a call for information', () => {
    // The getter throws when officeHours reads `open`, so the error arises inside its try block
    // and the contact text is returned.
    const hostile = {
      get open() {
        throw new Error('bad');
      },
    };
    expect(officeHours(hostile)).toBe('Hubungi untuk info jam operasional');
  });
});

describe('office distances and badges', () => {
  // The limits are judged on the unrounded number: 4.99 is labelled "5.0 km" and keeps the badge,
  // while 10.01 is labelled "10.0 km" and loses directions. Exactly 5 has no badge, exactly 10
  // still has directions.
  it.each([
    [0.85, '850 m', true, true],
    [2.54, '2.5 km', true, true],
    [4.99, '5.0 km', true, true],
    [5, '5.0 km', false, true],
    [10, '10.0 km', false, true],
    [10.01, '10.0 km', false, false],
    [0, undefined, false, false],
    [-1, undefined, false, false],
  ])('%s km: label %s, badge %s, directions %s', (d, label, badge, directions) => {
    expect(distanceLabel(d)).toBe(label);
    expect(isNearbyOffice(d)).toBe(badge);
    expect(offersDirections(d)).toBe(directions);
  });

  it('measures the distance between Jakarta and Bandung', () => {
    // One decimal digit means a tolerance of 0.05 km around 120.26.
    expect(distanceKm(-6.1754, 106.8272, -6.9175, 107.6191)).toBeCloseTo(120.26, 1);
    expect(distanceKm(-6.2, 106.8, -6.2, 106.8)).toBe(0);
  });

  it('sorts by distance from a known position and keeps the backend order without one', () => {
    // The sent distances contradict the coordinates, so the resulting order shows which of the two
    // was used. One latitude is text and must be parsed.
    const raw = [
      { id: 'far', latitude: '-6.9175', longitude: 107.6191, distance: 1 },
      { id: 'near', latitude: -6.18, longitude: 106.83, distance: 50 },
      { id: 'broken', latitude: 'x' },
    ];
    expect(rankOffices(raw).map((o) => [o.id, o.distance])).toEqual([
      ['far', 1],
      ['near', 50],
      ['broken', 0],
    ]);
    const ranked = rankOffices(raw, { latitude: -6.1754, longitude: 106.8272 });
    expect(ranked.map((o) => o.id)).toEqual(['near', 'far', 'broken']);
    // The computed value is about 0.6 km, which proves that the sent 50 was replaced.
    expect(ranked[0].distance).toBeLessThan(1);
  });
});

describe('office links and lines', () => {
  it('opens directions to the point and the chat with the office in international form', () => {
    const office = normaliseOffice({
      name: 'Kantor Pusat & Loket',
      latitude: -6.5,
      longitude: 106.25,
    });
    // Just the coordinates enter the link, so the "&" in the name cannot break its query.
    expect(directionsUrl(office)).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=-6.5,106.25',
    );
    expect(whatsAppUrl('0811-0000-001')).toBe(
      'https://wa.me/628110000001?text=Halo%2C%20saya%20ingin%20bertanya%20tentang%20top%20up%20saldo',
    );
    expect(whatsAppUrl(undefined)).toMatch(/^https:\/\/wa\.me\/62\?/);
  });

  // A numeric phone is turned into text, and a blank one is trimmed away together with its
  // separator.
  it.each([
    [{ phone: '0811' }, 'Buka setiap hari · 0811'],
    [{ phone: 811 }, 'Buka setiap hari · 811'],
    [{ phone: '  ' }, 'Buka setiap hari'],
    [{}, 'Buka setiap hari'],
  ])('%j shows "%s"', (raw, line) => {
    expect(hoursAndPhone(normaliseOffice(raw))).toBe(line);
  });
});
