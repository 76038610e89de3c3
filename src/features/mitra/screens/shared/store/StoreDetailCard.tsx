import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { TextController } from '@/widgets/form/textController';
import { FieldLimits } from '@/utils/fieldLimits';

import { AppFormField } from '../../../widgets/form/AppFormField';
import { AppSvgIcon } from '../../../widgets/kit/AppSvgIcon';
import { kitFont, KitPalette } from '../../../widgets/kit/kitPalette';
import { StoreCard } from './StoreCards';
import { StoreColors } from './storeInfoRules';

export interface StoreDetailCardProps {
  name: TextController;
  description: TextController;
  jasa: boolean;
  shop: boolean;
  editing: boolean;
}

/** The store's (or business's) name and description. */
export function StoreDetailCard({ name, description, jasa, shop, editing }: StoreDetailCardProps) {
  return (
    <StoreCard title={jasa ? 'Detail usaha' : 'Detail toko'} testID="store-detail-card">
      {shop ? (
        <Text style={styles.note}>
          VelShop untuk toko, mart, atau supermarket. Makanan ada di VelFood, bahan segar di
          VelFresh.
        </Text>
      ) : null}
      <AppFormField
        controller={name}
        label={jasa ? 'Nama usaha' : 'Nama Toko'}
        hint="Nama yang tampil ke pelanggan"
        maxLines={1}
        validator={(text) =>
          text.trim()
            ? undefined
            : jasa
              ? 'Nama usaha tidak boleh kosong'
              : 'Nama toko tidak boleh kosong'
        }
        prefixIcon={
          <AppSvgIcon asset="assets/icons/ui_store.svg" color={KitPalette.muted} size={18} />
        }
        readOnly={!editing}
        obscureText={false}
        accentColor={StoreColors.accent}
        textCapitalization="words"
        maxLength={FieldLimits.name}
        testID="store-name-field"
      />
      <AppFormField
        controller={description}
        label={jasa ? 'Deskripsi usaha' : 'Deskripsi Toko'}
        hint={jasa ? 'Ceritakan tentang usaha jasa Anda...' : 'Ceritakan tentang toko Anda...'}
        maxLines={3}
        readOnly={!editing}
        obscureText={false}
        accentColor={StoreColors.accent}
        textCapitalization="sentences"
        maxLength={FieldLimits.description}
        testID="store-description-field"
      />
    </StoreCard>
  );
}

const styles = StyleSheet.create({
  note: { ...kitFont(500, 12.5, KitPalette.secondary), lineHeight: 18 },
});
