import { textOf, type JsonMap } from './jsonReaders';

const ANTAR_KOTA = 'antar_kota';

/** The shipment scope of a courier order, read from its metadata map. */
export const XpressShipmentUtil = {
  /** "antar_kota" when the metadata's "shipmentScope" says so exactly, else null. */
  scopeOf(metadata: JsonMap): string | null {
    return textOf(metadata.shipmentScope) === ANTAR_KOTA ? ANTAR_KOTA : null;
  },

  isAntarKota(metadata: JsonMap): boolean {
    return XpressShipmentUtil.scopeOf(metadata) === ANTAR_KOTA;
  },

  scopeLabel(scope: string | null | undefined): string {
    return scope === ANTAR_KOTA ? 'Antar kota' : 'VelXpress';
  },
};
