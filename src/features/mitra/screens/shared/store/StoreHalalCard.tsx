import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppFilterPill } from '../../../widgets/kit/AppPills';
import { kitFont, KitPalette } from '../../../widgets/kit/kitPalette';
import { StoreCard } from './StoreCards';
import { StoreColors } from './storeInfoRules';

export interface StoreHalalCardProps {
  choice: boolean | undefined;
  editing: boolean;
  onChoice: (halal: boolean) => void;
}

function ChoiceText({ choice }: { choice: boolean | undefined }) {
  if (choice === undefined) return <Text style={[styles.choice, styles.unset]}>Belum diisi</Text>;
  return (
    <Text style={[styles.choice, { color: choice ? StoreColors.green : StoreColors.dark }]}>
      {choice ? 'Halal' : 'Non Halal'}
    </Text>
  );
}

/** Whether every item of the store is halal, as buyers see it. */
export function StoreHalalCard({ choice, editing, onChoice }: StoreHalalCardProps) {
  return (
    <StoreCard title="Label halal" testID="store-halal-card">
      <Text style={styles.text}>
        Apakah semua menu di toko ini halal? Label ini ditampilkan kepada pembeli.
      </Text>
      {editing ? (
        <View style={styles.pills}>
          <View style={styles.pill}>
            <AppFilterPill
              label="Ya, Halal"
              icon="assets/icons/ui_check_circle.svg"
              selected={choice === true}
              onTap={() => onChoice(true)}
              color={StoreColors.green}
              testID="store-halal-yes"
            />
          </View>
          <View style={styles.pill}>
            <AppFilterPill
              label="Tidak, Non Halal"
              icon="assets/icons/ui_close.svg"
              selected={choice === false}
              onTap={() => onChoice(false)}
              color={StoreColors.grey}
              testID="store-halal-no"
            />
          </View>
        </View>
      ) : (
        <ChoiceText choice={choice} />
      )}
    </StoreCard>
  );
}

const styles = StyleSheet.create({
  text: { ...kitFont(500, 13, KitPalette.secondary), lineHeight: 19 },
  pills: { flexDirection: 'row', gap: 10 },
  pill: { flex: 1 },
  choice: { ...kitFont(800, 14) },
  unset: { color: KitPalette.muted },
});
