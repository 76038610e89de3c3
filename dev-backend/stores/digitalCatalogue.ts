// The prepaid catalogue of the dev backend: the operator prefix table and the packages per kind.

const PREFIXES: Record<string, string[]> = {
  Telkomsel: ['0811', '0812', '0813', '0821', '0822', '0823', '0851', '0852', '0853'],
  Indosat: ['0814', '0815', '0816', '0855', '0856', '0857', '0858'],
  XL: ['0817', '0818', '0819', '0859', '0877', '0878'],
  Axis: ['0831', '0832', '0833', '0838'],
  Tri: ['0895', '0896', '0897', '0898', '0899'],
  Smartfren: ['0881', '0882', '0883', '0884', '0885', '0886', '0887', '0888', '0889'],
};
const OPERATORS = Object.keys(PREFIXES);

export type PrepaidKind = 'pulsa' | 'data';

export interface PrepaidProduct {
  id: number;
  productName: string;
  description: string;
  sellingPrice: number | string;
  serviceType: PrepaidKind;
  operator: string;
}

/** The national form of a typed number ("62…" becomes "0…"), digits only. */
export function nationalNumber(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.startsWith('62') ? `0${digits.slice(2)}` : digits;
}

export function operatorOf(national: string): string | undefined {
  const prefix = national.slice(0, 4);
  return OPERATORS.find((operator) => PREFIXES[operator].includes(prefix));
}

const NOMINALS = [5000, 10000, 25000, 50000, 100000];
const DATA_PACKAGES: [string, string, number][] = [
  ['Combo 10GB', '10GB + 60 menit, 30 hari', 65000],
  ['Internet 3GB', '3GB, 7 hari', 25000],
  ['Internet 25GB', '-', 120000],
];

/** The packages of one operator and kind, in the order they are offered. */
export function packagesOf(operator: string, kind: PrepaidKind): PrepaidProduct[] {
  const base = (OPERATORS.indexOf(operator) + 1) * 100 + (kind === 'data' ? 50 : 0);
  if (kind === 'pulsa') {
    return NOMINALS.map((nominal, i) => ({
      id: base + i + 1,
      productName: `${operator} ${String(nominal).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`,
      description: '-',
      sellingPrice: nominal,
      serviceType: kind,
      operator,
    }));
  }
  return DATA_PACKAGES.map(([name, description, price], i) => ({
    id: base + i + 1,
    productName: `${operator} ${name}`,
    description,
    sellingPrice: price,
    serviceType: kind,
    operator,
  }));
}

/** The package offered with a price written as a decimal text ("10500.00"), when switched on. */
export function fractionPricedPackage(operator: string, kind: PrepaidKind): PrepaidProduct {
  return {
    id: 9_000 + OPERATORS.indexOf(operator) * 10 + (kind === 'data' ? 1 : 0),
    productName: `${operator} 10.500`,
    description: 'Harga desimal',
    sellingPrice: '10500.00',
    serviceType: kind,
    operator,
  };
}

export function findProduct(id: number): PrepaidProduct | undefined {
  for (const operator of OPERATORS) {
    for (const kind of ['pulsa', 'data'] as const) {
      const found = [...packagesOf(operator, kind), fractionPricedPackage(operator, kind)].find(
        (product) => product.id === id,
      );
      if (found) return found;
    }
  }
  return undefined;
}
