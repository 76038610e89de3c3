import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { textOf, type JsonMap } from '@/utils/jsonReaders';

export type VehicleIconName = ComponentProps<typeof MaterialIcons>['name'];

function countOf(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

export function iconForVehicleClass(vehicleClass: string): VehicleIconName {
  if (vehicleClass === 'roda_2') return 'two-wheeler';
  if (vehicleClass === 'roda_3') return 'airport-shuttle';
  return 'directions-car';
}

/** One vehicle class the drivers or the route's fleet can serve from the pickup. */
export class OtoVehicleOption {
  private constructor(
    readonly vehicleClass: string,
    readonly title: string,
    readonly subtitle: string,
    readonly icon: VehicleIconName,
    readonly maxPassengers: number,
    readonly mitraCount: number,
    readonly onlineCount: number,
    readonly sampleVehicles: readonly string[],
  ) {}

  static fromMap(map: JsonMap): OtoVehicleOption {
    const vehicleClass = textOf(map.vehicleClass) ?? '';
    const samples: unknown = map.sampleVehicles;
    return new OtoVehicleOption(
      vehicleClass,
      textOf(map.title) ?? 'VelRide',
      textOf(map.subtitle) ?? '',
      iconForVehicleClass(vehicleClass),
      countOf(map.maxPassengers, 1),
      countOf(map.mitraCount, 0),
      countOf(map.onlineCount, 0),
      Array.isArray(samples)
        ? samples.map((sample) => textOf(sample) ?? '').filter((sample) => sample !== '')
        : [],
    );
  }

  /** The card's second line: who is ready and with what, or what the class offers. */
  get detailLine(): string {
    if (this.sampleVehicles.length === 0) {
      return `${this.subtitle} · sampai ${this.maxPassengers} penumpang`;
    }
    const availability =
      this.onlineCount < 1
        ? `${this.mitraCount} mitra siap`
        : `${this.mitraCount} mitra · ${this.onlineCount} online`;
    return `${availability} · ${this.sampleVehicles.join(', ')}`;
  }
}

const DEFAULT_MAX_PASSENGERS: Record<string, number> = { roda_2: 1, roda_3: 2 };

/** The passenger limit of the chosen class: its option's, else a default by class. */
export function maxPassengersOf(
  vehicles: readonly OtoVehicleOption[],
  vehicleClass: string,
): number {
  const option = vehicles.find((vehicle) => vehicle.vehicleClass === vehicleClass);
  if (option) return option.maxPassengers;
  return Object.prototype.hasOwnProperty.call(DEFAULT_MAX_PASSENGERS, vehicleClass)
    ? DEFAULT_MAX_PASSENGERS[vehicleClass]
    : 4;
}

/** The class after a vehicle answer: the route's when offered, else the current, else the first. */
export function chooseVehicleClass(
  options: readonly OtoVehicleOption[],
  routeClass: string,
  current: string,
): string {
  const offered = (vehicleClass: string) =>
    options.some((option) => option.vehicleClass === vehicleClass);
  if (routeClass !== '' && offered(routeClass)) return routeClass;
  if (options.length > 0 && !offered(current)) return options[0].vehicleClass;
  return current;
}
