/*
 * Turns a partner's vertical key into the module that drives the merchant shell. The key is
 * normalised, looked up in a frozen table of factories, and the factory found is called; a key
 * without one gets a food module. The table holds functions, not modules, so nothing is
 * constructed until `resolve` runs and two calls never share an instance.
 */
import { MerchantTypes } from '@/features/mitra/core/merchantTypes';
import { MartModule } from '@/features/mitra/roles/merchant/modules/jasa/MartModule';
import { FoodModule } from '@/features/mitra/roles/merchant/modules/food/FoodModule';
import { FreshFoodModule } from '@/features/mitra/roles/merchant/modules/fresh_food/FreshFoodModule';
import { OtoModule } from '@/features/mitra/roles/merchant/modules/oto/OtoModule';
import { ShopModule } from '@/features/mitra/roles/merchant/modules/shop/ShopModule';
import { StayModule } from '@/features/mitra/roles/merchant/modules/stay/StayModule';
import { XpressModule } from '@/features/mitra/roles/merchant/modules/xpress/XpressModule';

import type { MerchantModule } from './merchantModule';

/**
 * One factory serves both the jasa and the mart key, so either builds a `MartModule`.
 */
const mart = () => new MartModule();

const FACTORIES: Readonly<Record<string, () => MerchantModule>> = Object.freeze({
  food: () => new FoodModule(),
  stay: () => new StayModule(),
  oto: () => new OtoModule(),
  xpress: () => new XpressModule(),
  fresh_food: () => new FreshFoodModule(),
  jasa: mart,
  mart,
  shop: () => new ShopModule(),
});

/** The module of a partner's vertical key. */
export const MerchantRegistry = {
  /** A new module for the normalised key ("mart" is jasa); a food module for anything else. */
  resolve(type: string | null | undefined): MerchantModule {
    // The record type promises a factory for any string, but an unknown key such as "laundry"
    // finds none, hence the check on the next line.
    const factory = FACTORIES[MerchantTypes.normalize(type)];
    return factory ? factory() : new FoodModule();
  },
};
