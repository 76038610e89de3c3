import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { MerchantRegistry } from '@/features/mitra/roles/merchant/core/merchantRegistry';
import { MerchantShell } from '@/features/mitra/roles/merchant/core/MerchantShell';
import { VerticalDisabledScreen } from '@/features/mitra/screens/common/VerticalDisabledScreen';
import { VurEvadaRuvod } from '@/features/mitra/roles/merchant/modules/oto/VurEvadaRuvod';
import { SkeletonDetailPage } from '@/widgets/SkeletonPages';

import { MitraTypeSwitcher } from '../../widgets/vertical/MitraTypeSwitcher';
import { eligibleTypes, homeModule, type MitraHomeModule } from './homeRules';

const PLACEHOLDER_GREY = '#F5F6FA';

function ModuleView({ module }: { module: MitraHomeModule }) {
  switch (module.kind) {
    case 'driver':
      return <VurEvadaRuvod initialTab={0} />;
    case 'disabled':
      return <VerticalDisabledScreen type={module.type} />;
    case 'merchant':
      return <MerchantShell module={MerchantRegistry.resolve(module.type)} initialIndex={0} />;
  }
}

/**
 * The partner workspace's root once a partner is signed in: the shell of the active type, with
 * the type switcher above it for an account of two or more usable types.
 */
export function MitraHomeScreen() {
  const auth = useHolder(MitraAuthProvider);
  const config = useHolder(PlatformConfigProvider);
  const user = useWatch(auth, (a) => a.user);
  const active = useWatch(auth, (a) => a.activeMitraType);
  const types = useWatch(auth, (a) => a.accessibleMitraTypes);
  useWatch(config);

  if (!user) {
    return (
      <View style={styles.placeholder} testID="mitra-home-placeholder">
        <SkeletonDetailPage />
      </View>
    );
  }
  const eligible = eligibleTypes(types, config.isVerticalEnabled);
  const module = homeModule(active, config.isVerticalEnabled);
  if (eligible.length < 2) return <ModuleView key={active} module={module} />;
  return (
    <View style={styles.column} testID="mitra-home">
      <MitraTypeSwitcher
        types={eligible}
        active={active}
        onChanged={(type) => auth.setActiveMitraType(type)}
      />
      <View style={styles.body}>
        <ModuleView key={active} module={module} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, backgroundColor: PLACEHOLDER_GREY },
  column: { flex: 1 },
  body: { flex: 1 },
});
