/*
 * Renders one item as a scrolling page under a header, with a bar of two actions at the bottom.
 * Quantity and note are state of the screen; the stepper and the text field change them, and the
 * actions hook receives the current values on each render, so the buttons act on what is
 * displayed. The scroll view writes its offset into an animated value that the header also
 * receives. The bar's total is recomputed from price and quantity and is not stored.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '@/navigation/appNavigator';
import type { MenuModel } from '@/models/menuModel';
import { spokenText } from '@/platform/spokenText';
import { AppColors } from '@/theme/colors';
import { StorefrontColors } from '@/theme/storefrontColors';
import { poppins } from '@/theme/typography';
import { formatRupiah } from '@/utils/money';
import { stepperNames } from '@/utils/spokenNames';
import { NameWithHalalTag } from '@/widgets/merchant/NameWithHalalTag';
import { FieldLimits } from '@/utils/fieldLimits';

import { HEADER_EXPANDED, MenuDetailHeader } from './MenuDetailHeader';
import { MenuDetailBottomBar } from './MenuDetailBottomBar';
import { useMenuDetailActions } from './useMenuDetailActions';

/**
 * The name, price and facts on the page come straight from this object, so the caller decides how
 * recent they are.
 */
export interface MenuDetailScreenProps {
  menu: MenuModel;
}

/**
 * The stepper keeps no count of its own: it shows `quantity` and reports the wanted new value,
 * which the parent must store for the figure to move.
 */
interface StepperProps {
  item: string;
  quantity: number;
  onChange: (quantity: number) => void;
}

/**
 * Minus reports a value above 1 reduced by one and stays silent at 1, so the quantity cannot drop
 * to 0: from 2 it calls `onChange(1)`, from 1 it calls nothing. The guard sits in the handler, so
 * the button itself stays pressable at 1.
 */
function Stepper({ item, quantity, onChange }: StepperProps) {
  // Derived from the current quantity on each render, so the spoken label of the figure keeps up
  // with the digits, as in "2 Nasi Goreng Kampung".
  const names = stepperNames(item, quantity);
  return (
    <View style={styles.stepper}>
      <Pressable
        onPress={() => quantity > 1 && onChange(quantity - 1)}
        style={styles.stepButton}
        accessibilityRole="button"
        accessibilityLabel={names.decrease}
        testID="menu-page-minus"
      >
        <MaterialIcons name="remove" size={20} color={AppColors.primary} />
      </Pressable>
      <Text
        style={styles.quantity}
        accessibilityLabel={names.quantity}
        {...spokenText}
        testID="menu-page-quantity"
      >
        {quantity}
      </Text>
      <Pressable
        onPress={() => onChange(quantity + 1)}
        style={styles.stepButton}
        accessibilityRole="button"
        accessibilityLabel={names.increase}
        testID="menu-page-plus"
      >
        <MaterialIcons name="add" size={20} color={AppColors.primary} />
      </Pressable>
    </View>
  );
}

/** One item as a full page: facts, its store, quantity and note, into the cart or checkout. */
export function MenuDetailScreen({ menu }: MenuDetailScreenProps) {
  const insets = useSafeAreaInsets();
  // Starts at the lowest value the stepper permits.
  const [quantity, setQuantity] = useState(1);
  // Undefined means the field was never touched, while an empty string means a note was typed and
  // then cleared. The two must stay apart, because a cleared note replaces one already in the
  // cart. The text field shows both as empty.
  const [note, setNote] = useState<string | undefined>(undefined);
  // The initializer runs once, so the scroll view and the header share the same value for the life
  // of the page. A new value on each render would lose the offset.
  const [scrollY] = useState(() => new Animated.Value(0));
  const actions = useMenuDetailActions(menu, quantity, note);
  const merchant = menu.merchant;
  // A missing description or category becomes an empty string, so that absent and empty both hide
  // their block.
  const description = menu.description ?? '';
  const category = menu.category ?? '';
  // Trimmed, so an address made of blanks adds no empty line to the store card.
  const address = (merchant.address ?? '').trim();

  // The header lies outside the scroll view, and the top padding of `HEADER_EXPANDED` makes the
  // content start below it. A tap on the stepper still counts while the note's keyboard is open,
  // thanks to "handled". A store without a rating shows 0.0. Distance is tested against undefined
  // and null, not for truthiness, so 0 still prints "0.0 km". The total multiplies before
  // formatting: 22000 times 2 gives "Rp 44.000". Both actions return promises that the handlers
  // deliberately do not wait for.
  return (
    <View style={styles.page} testID="menu-detail-screen">
      <MenuDetailHeader image={menu.image} scrollY={scrollY} onBack={() => AppNavigator.pop()} />
      <Animated.ScrollView
        contentContainerStyle={{ paddingTop: HEADER_EXPANDED, paddingBottom: 24 }}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.section}>
          <Text style={styles.name}>{menu.name}</Text>
          {category ? (
            <View style={styles.categoryChip}>
              <Text style={styles.categoryText}>{category}</Text>
            </View>
          ) : null}
          <View style={styles.facts}>
            <MaterialIcons name="star" size={16} color={StorefrontColors.ratingStar} />
            <Text style={styles.fact}>{(merchant.rating ?? 0).toFixed(1)}</Text>
            <MaterialIcons name="shopping-bag" size={16} color={AppColors.textSecondary} />
            <Text style={styles.fact}>{`${menu.soldCount} terjual`}</Text>
            {menu.distance !== undefined && menu.distance !== null ? (
              <>
                <MaterialIcons name="place" size={16} color={AppColors.textSecondary} />
                <Text style={styles.fact}>{`${menu.distance.toFixed(1)} km`}</Text>
              </>
            ) : null}
          </View>
          {description ? (
            <>
              <Text style={styles.heading}>Deskripsi</Text>
              <Text style={styles.body}>{description}</Text>
            </>
          ) : null}
        </View>
        <View style={styles.merchantCard} testID="menu-page-merchant">
          <MaterialIcons name="storefront" size={22} color={AppColors.primary} />
          <View style={styles.merchantText}>
            <NameWithHalalTag
              text={merchant.businessName}
              merchant={merchant}
              style={styles.merchantName}
              maxLines={1}
              overflow="ellipsis"
            />
            {address ? (
              <Text style={styles.address} numberOfLines={1}>
                {address}
              </Text>
            ) : null}
          </View>
          <MaterialIcons name="chevron-right" size={22} color={AppColors.textSecondary} />
        </View>
        <View style={[styles.section, styles.qtyRow]}>
          <Text style={styles.heading}>Jumlah</Text>
          <Stepper item={menu.name} quantity={quantity} onChange={setQuantity} />
        </View>
        <View style={styles.section}>
          <Text style={styles.heading}>Catatan (Opsional)</Text>
          <TextInput
            value={note ?? ''}
            onChangeText={setNote}
            placeholder="Contoh: Jangan pakai cabai, pedas sedang"
            placeholderTextColor={AppColors.textSecondary}
            multiline
            numberOfLines={3}
            maxLength={FieldLimits.note}
            style={styles.note}
            testID="menu-page-note"
          />
        </View>
      </Animated.ScrollView>
      <MenuDetailBottomBar
        total={formatRupiah(menu.price * quantity)}
        busy={actions.busy}
        bottomInset={insets.bottom}
        onBuyAgain={() => void actions.addToCartAndBack()}
        onCheckout={() => void actions.goToCheckout()}
      />
    </View>
  );
}

/**
 * `minWidth: 0` lets the store's text shrink inside its row, so a long name is cut with an
 * ellipsis and does not push the chevron out. The quantity has a minimum width, which keeps the
 * buttons from shifting between 9 and 10. A step button's radius is half its 36-point side, making
 * it a circle; change both together. `textAlignVertical` keeps the note's first line at the top on
 * Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  section: { paddingHorizontal: 20, paddingTop: 16 },
  name: { ...poppins(700, 22, AppColors.textPrimary) },
  categoryChip: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: StorefrontColors.pickupSurface,
  },
  categoryText: { ...poppins(500, 11, AppColors.primary) },
  facts: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 10 },
  fact: { ...poppins(500, 13, AppColors.textSecondary), marginRight: 10 },
  heading: { ...poppins(600, 15, AppColors.textPrimary), marginTop: 8 },
  body: { ...poppins(400, 13, AppColors.textSecondary), marginTop: 4, lineHeight: 19 },
  merchantCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 20,
    marginTop: 20,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.divider,
  },
  merchantText: { flex: 1, minWidth: 0 },
  merchantName: { ...poppins(600, 14, AppColors.textPrimary) },
  address: { ...poppins(400, 12, AppColors.textSecondary) },
  qtyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppColors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: { ...poppins(700, 16, AppColors.textPrimary), minWidth: 24, textAlign: 'center' },
  note: {
    ...poppins(400, 13, AppColors.textPrimary),
    marginTop: 8,
    minHeight: 72,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.inputBorder,
    padding: 12,
    textAlignVertical: 'top',
  },
});
