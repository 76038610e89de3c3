import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, FAB } from 'react-native-paper';

import { showSnackBar } from '@/core/errors/errorHandler';
import { AppNavigator } from '@/navigation/appNavigator';
import { useScreenContext } from '@/navigation/screenContext';
import { addressId, isPrimaryAddress, type AddressRecord } from '@/models/address';
import { AddressService } from '@/services/addressService';
import { CleanAppBar } from '@/widgets/CleanAppBar';
import { PageSkeleton, SkeletonBox } from '@/widgets/PageSkeleton';
import { useSnackClearance } from '@/widgets/useSnackClearance';
import { AccountColors } from '@/theme/accountColors';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';

import { AddAddressScreen } from './lazyScreens';
import { AddressCard, type AddressMenuAction } from './AddressCard';
import { HeldDialog } from '@/widgets/dialog/HeldDialog';

const MAX_ADDRESSES = 2;
const FAB_BOTTOM = 28;
// Paper's standard floating button.
const FAB_SIZE = 56;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** "Alamat Saya": the saved addresses, with add, edit, delete and the main-address choice. */
export function AddressListScreen() {
  const [service] = useState(() => new AddressService());
  const [addresses, setAddresses] = useState<AddressRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [confirmDelete, setConfirmDelete] = useState<((yes: boolean) => void) | undefined>();
  const screenContext = useScreenContext();
  const latestLoad = useRef(0);

  /** Fetches the list and shows it; only the newest of overlapping loads is shown. */
  const fetchAddresses = () => {
    const load = ++latestLoad.current;
    const current = () => screenContext.mounted && load === latestLoad.current;
    service.getAddresses().then(
      (list) => {
        if (!current()) return;
        setAddresses(list);
        setLoading(false);
      },
      (error: unknown) => {
        if (!current()) return;
        setLoading(false);
        showSnackBar(`Error: ${errorText(error)}`, { tone: 'error' });
      },
    );
  };

  const loadAddresses = () => {
    setLoading(true);
    fetchAddresses();
  };

  // The page opens with the loading flag already set.
  const start = useEffectEvent(fetchAddresses);
  useEffect(() => start(), []);

  const navigateToAddAddress = async (address?: AddressRecord) => {
    if (!address && addresses.length >= MAX_ADDRESSES) {
      showSnackBar('Maksimal 2 alamat saja', { tone: 'neutral', durationMs: 4000 });
      return;
    }
    const saved = await AppNavigator.push<boolean>(() => <AddAddressScreen address={address} />);
    if (saved === true && screenContext.mounted) loadAddresses();
  };

  const askDelete = () =>
    new Promise<boolean>((resolve) => setConfirmDelete(() => resolve as (yes: boolean) => void));

  const answerDelete = (yes: boolean) => {
    confirmDelete?.(yes);
    setConfirmDelete(undefined);
  };

  const deleteAddress = async (id: number) => {
    if (!(await askDelete())) return;
    try {
      await service.deleteAddress(id);
      if (!screenContext.mounted) return;
      loadAddresses();
      showSnackBar('Alamat berhasil dihapus', { tone: 'success' });
    } catch (error) {
      if (screenContext.mounted) showSnackBar(`Error: ${errorText(error)}`, { tone: 'error' });
    }
  };

  const setPrimaryAddress = async (id: number) => {
    try {
      await service.setPrimaryAddress(id);
      if (!screenContext.mounted) return;
      loadAddresses();
      showSnackBar('Alamat utama berhasil diubah', { tone: 'success' });
    } catch (error) {
      if (screenContext.mounted) showSnackBar(`Error: ${errorText(error)}`, { tone: 'error' });
    }
  };

  const onMenu = (address: AddressRecord, action: AddressMenuAction) => {
    if (action === 'edit') {
      void navigateToAddAddress(address);
      return;
    }
    const id = addressId(address);
    if (id === undefined) {
      showSnackBar('Error: Alamat tidak valid', { tone: 'error' });
      return;
    }
    void (action === 'primary' ? setPrimaryAddress(id) : deleteAddress(id));
  };

  const canAdd = addresses.length < MAX_ADDRESSES;
  const showsFab = !loading && addresses.length > 0 && canAdd;
  // A snack bar (such as "Alamat berhasil disimpan") shows above the floating button, not over it.
  const setFabRoom = useSnackClearance();
  useEffect(() => setFabRoom(showsFab ? FAB_BOTTOM + FAB_SIZE : 0), [showsFab, setFabRoom]);

  return (
    <View style={styles.page} testID="address-list-screen">
      <CleanAppBar title="Alamat Saya" subtitle="Titik antar dan label favorit" />
      {loading ? (
        <PageSkeleton>
          <View style={styles.list}>
            {[0, 1].map((key) => (
              <View key={key} style={styles.placeholderCard}>
                <View style={styles.placeholderRow}>
                  <SkeletonBox width={32} height={32} radius={16} />
                  <SkeletonBox width={110} height={14} />
                </View>
                <SkeletonBox width="90%" height={12} />
                <SkeletonBox width="60%" height={12} />
              </View>
            ))}
          </View>
        </PageSkeleton>
      ) : addresses.length === 0 ? (
        <View style={styles.empty}>
          <View style={styles.emptyBadge}>
            <MaterialIcons name="location-off" size={32} color={AppColors.primary} />
          </View>
          <Text style={styles.emptyTitle}>Belum ada alamat</Text>
          <Text style={styles.emptyText}>Tambah alamat untuk mempercepat checkout.</Text>
          <Button
            mode="contained"
            disabled={!canAdd}
            onPress={() => void navigateToAddAddress()}
            style={styles.emptyButton}
            labelStyle={styles.emptyButtonLabel}
            testID="address-add-empty"
          >
            Tambah alamat
          </Button>
        </View>
      ) : (
        <FlatList
          data={addresses}
          keyExtractor={(item, index) => String(item.id ?? `i${index}`)}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => (
            <AddressCard
              address={item}
              isPrimary={isPrimaryAddress(item)}
              onTap={() => void navigateToAddAddress(item)}
              onMenu={(action) => onMenu(item, action)}
            />
          )}
        />
      )}
      {showsFab ? (
        <FAB
          icon="add"
          color={AppColors.white}
          style={styles.fab}
          onPress={() => void navigateToAddAddress()}
          accessibilityLabel="Tambah alamat"
          testID="address-add-fab"
        />
      ) : null}
      <HeldDialog visible={confirmDelete !== undefined} onDismiss={() => answerDelete(false)}>
        <Dialog.Title style={styles.dialogTitle}>Hapus Alamat</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.dialogText}>Apakah Anda yakin ingin menghapus alamat ini?</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => answerDelete(false)}>Batal</Button>
          <Button textColor={AccountColors.danger} onPress={() => answerDelete(true)}>
            Hapus
          </Button>
        </Dialog.Actions>
      </HeldDialog>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AccountColors.pageBackground },
  list: { padding: 16, paddingBottom: 96 },
  separator: { height: 8 },
  placeholderCard: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 14,
    gap: 10,
    marginBottom: 8,
  },
  placeholderRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyBadge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  emptyTitle: { ...poppins(700, 16, AppColors.textPrimary) },
  emptyText: {
    ...poppins(400, 13, AppColors.textSecondary),
    marginTop: 6,
    textAlign: 'center',
  },
  emptyButton: { marginTop: 20, borderRadius: 14, backgroundColor: AppColors.primary },
  emptyButtonLabel: { ...poppins(600, 14, AppColors.white) },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: FAB_BOTTOM,
    backgroundColor: AppColors.primary,
    borderRadius: 28,
  },
  dialogTitle: { ...poppins(700, 18, AppColors.textPrimary) },
  dialogText: { ...poppins(400, 14, AppColors.textSecondary) },
});
