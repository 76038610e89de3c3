import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useWatch } from '@/core/state/useWatch';
import type { TextController } from '@/widgets/form/textController';
import { FieldLimits } from '@/utils/fieldLimits';

import { AppFormField } from '../../../widgets/form/AppFormField';
import { AppTonalButton } from '../../../widgets/kit/AppButtons';
import { AppSvgIcon } from '../../../widgets/kit/AppSvgIcon';
import { kitFont, KitPalette } from '../../../widgets/kit/kitPalette';
import { StoreCard } from './StoreCards';
import { pointText, StoreColors } from './storeInfoRules';

export interface StoreLocationCardProps {
  street: string;
  latitude: number | undefined;
  longitude: number | undefined;
  detail: TextController;
  editing: boolean;
  onPick: () => void;
}

/** The map point's street, its coordinates and the typed detail line. */
export function StoreLocationCard(props: StoreLocationCardProps) {
  const { street, latitude, longitude, editing } = props;
  const detailText = useWatch(props.detail, (c) => c.text).trim();
  const hasPoint = latitude !== undefined && longitude !== undefined;
  const placeholder = hasPoint ? 'Titik sudah dipilih' : 'Belum diatur';
  return (
    <StoreCard title="Lokasi toko" testID="store-location-card">
      <View style={styles.row}>
        <AppSvgIcon asset="assets/icons/ui_map_pin.svg" color={StoreColors.accent} size={20} />
        <View style={styles.texts}>
          <Text style={styles.heading}>Alamat dari pin</Text>
          <Text style={street ? styles.street : styles.unset} testID="store-street">
            {street || placeholder}
          </Text>
          {hasPoint ? (
            <Text style={styles.point} testID="store-point">
              {pointText(latitude, longitude)}
            </Text>
          ) : null}
        </View>
      </View>
      {editing ? (
        <>
          <AppFormField
            controller={props.detail}
            label="Detail alamat"
            hint="Nomor, gang, atau patokan (opsional)"
            maxLines={2}
            readOnly={false}
            obscureText={false}
            accentColor={StoreColors.accent}
            textCapitalization="sentences"
            maxLength={FieldLimits.address}
            testID="store-detail-field"
          />
          <AppTonalButton
            label={street || hasPoint ? 'Ubah Lokasi' : 'Atur Lokasi'}
            icon="assets/icons/ui_navigation.svg"
            color={StoreColors.accent}
            fullWidth
            onPressed={props.onPick}
            testID="store-pick-location"
          />
        </>
      ) : detailText ? (
        <Text style={styles.detail} testID="store-detail">
          {detailText}
        </Text>
      ) : null}
    </StoreCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  texts: { flex: 1, gap: 3 },
  heading: { ...kitFont(700, 12, KitPalette.secondary) },
  street: { ...kitFont(600, 14, KitPalette.ink) },
  unset: { ...kitFont(600, 14, KitPalette.muted) },
  point: { ...kitFont(500, 11.5, KitPalette.muted) },
  detail: { ...kitFont(500, 13, KitPalette.secondary) },
});
