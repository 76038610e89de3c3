import React, { type ReactElement } from 'react';

import { VerticalOrdersScaffold } from '@/features/mitra/screens/merchant/lazyScreens';

import { MerchantNavKind, type MerchantNavItem } from './merchantNav';
import { VerticalPolicyRegistry, type VerticalPolicy } from './verticalPolicy';

/** A screen behind one tab, built when the shell first shows the tab. */
export type TabScreenBuilder = (module: MerchantModule) => ReactElement;

function firstIndexOf(items: readonly MerchantNavItem[], kind: MerchantNavKind): number {
  return Math.max(
    0,
    items.findIndex((entry) => entry.kind === kind),
  );
}

/**
 * One merchant vertical's shell: its bottom-bar tabs, brand, accent and the screen behind each
 * tab. Modules hold no state; the registry makes a new one on every call.
 */
export abstract class MerchantModule {
  abstract readonly type: string;
  /** The brand text of the partner banner. */
  abstract readonly displayName: string;
  abstract readonly navItems: readonly MerchantNavItem[];
  /** The screen of each tab, in the order of `navItems`. */
  protected abstract readonly tabScreens: readonly TabScreenBuilder[];

  get policy(): VerticalPolicy {
    return VerticalPolicyRegistry.resolve(this.type);
  }

  /** The primary colour of the module's own policy theme. */
  get accentColor(): string {
    return this.policy.theme.primary;
  }

  get ordersTabIndex(): number {
    return firstIndexOf(this.navItems, MerchantNavKind.orders);
  }

  get chatTabIndex(): number {
    return firstIndexOf(this.navItems, MerchantNavKind.chat);
  }

  get showPartnerBanner(): boolean {
    return true;
  }

  /** The tab's screen; an index outside the tabs gives the dashboard. */
  buildScreen(index: number): ReactElement {
    const build = this.tabScreens[index] ?? this.tabScreens[0];
    return build(this);
  }

  buildOrdersScreen({ initialTab = 0 }: { initialTab?: number } = {}): ReactElement {
    return (
      <VerticalOrdersScaffold
        policy={this.policy}
        initialTab={initialTab}
        accentColor={this.accentColor}
      />
    );
  }
}

/** The orders tab's builder: the module's own orders screen on its first sub-tab. */
export const ordersTab: TabScreenBuilder = (module) => module.buildOrdersScreen();
