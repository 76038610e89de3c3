import { XpressShipmentUtil } from '@/utils/xpressShipmentUtil';

import { dropPointCoords, dropPointMerchantId, xpressMetadata } from './xpressShipment';

describe('intercity shipment', () => {
  it('writes every metadata key, with the drop point as pickup', () => {
    const dropPoint = {
      id: 7,
      address: '',
      name: 'Kantor Gambir',
      latitude: '-6.17',
      longitude: 106.8,
    };
    const metadata = xpressMetadata(dropPoint, dropPointCoords(dropPoint)!, {
      recipientAddress: ' Jl. Braga 1 ',
      recipientName: ' Sari ',
      recipientPhone: ' 0812345678 ',
      packageDescription: ' Buku ',
      weightKg: 2.5,
    });
    expect(metadata).toEqual({
      shipmentType: 'xpress',
      serviceType: 'xpress',
      shipmentScope: 'antar_kota',
      dropPointId: 7,
      dropPointName: 'Kantor Gambir',
      pickupAddress: 'Kantor Gambir',
      pickupLatitude: -6.17,
      pickupLongitude: 106.8,
      deliveryAddress: 'Jl. Braga 1',
      destinationAddress: 'Jl. Braga 1',
      recipientName: 'Sari',
      recipientPhone: '0812345678',
      packageDescription: 'Buku',
      weightKg: 2.5,
    });
    expect(
      xpressMetadata({ id: 1 }, { latitude: 0, longitude: 0 }, metadataParcel).pickupAddress,
    ).toBe('Drop point Velmaro');
  });

  it.each([
    [{ merchantId: 108 }, 108],
    [{ merchantId: '108' }, 108],
    [{ merchantId: '10.5' }, undefined],
    [{}, undefined],
  ])('merchant of %j is %p', (dropPoint, id) => {
    expect(dropPointMerchantId(dropPoint)).toBe(id);
  });

  it.each([
    [{ shipmentScope: 'antar_kota' }, 'antar_kota', 'Antar kota'],
    [{ shipmentScope: 5 }, null, 'VelXpress'],
    [{ shipmentScope: 'ANTAR_KOTA' }, null, 'VelXpress'],
    [{}, null, 'VelXpress'],
  ])('scope of %j', (metadata, scope, label) => {
    expect(XpressShipmentUtil.scopeOf(metadata)).toBe(scope);
    expect(XpressShipmentUtil.isAntarKota(metadata)).toBe(scope !== null);
    expect(XpressShipmentUtil.scopeLabel(XpressShipmentUtil.scopeOf(metadata))).toBe(label);
  });
});

const metadataParcel = {
  recipientAddress: 'a',
  recipientName: 'b',
  recipientPhone: 'c',
  packageDescription: 'd',
  weightKg: 1,
};
