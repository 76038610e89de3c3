import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { pageOf } from '@/navigation/pageTargets';
import type { ScreenContext } from '@/navigation/screenContext';
import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { urlLauncher } from '@/platform/urlLauncher';
import { AuthProvider } from '@/providers/authProvider';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { ChatProvider } from '@/providers/chatProvider';
import { withOpacity } from '@/theme/withOpacity';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';
import { AppLogger } from '@/platform/appLogger';
import { errorText } from '@/utils/errorText';
import { OfficialPhoneBadge } from '@/widgets/auth/OfficialPhoneBadge';
import { SheetDragHandle } from '@/widgets/sheet/SheetDragHandle';
import { showAppBottomSheet } from '@/widgets/sheet/showAppBottomSheet';

import { coverageOffice, telephoneLink, whatsappLink } from './outOfCoverageRules';

const ORANGE = '#F97316';
const BLUE = '#2563EB';
const GREEN = '#16A34A';
const AMBER_SURFACE = '#FFFBEB';
const AMBER_TEXT = '#92400E';

async function contactAdmin(office: unknown): Promise<void> {
  if (office === undefined || office === null) return;
  const { phone } = coverageOffice(office);
  const chat = whatsappLink(phone);
  if (await urlLauncher.canLaunch(chat)) {
    await urlLauncher.launch(chat, 'externalApplication');
    return;
  }
  const call = telephoneLink(phone);
  if (await urlLauncher.canLaunch(call)) await urlLauncher.launch(call);
}

/** The sheet for an address outside every served area: one office to contact, and a sign-out. */
export function OutOfCoverageSheet({ office, close }: { office: unknown; close: () => void }) {
  const auth = useHolder(AuthProvider);
  const chat = useHolder(ChatProvider);
  const config = useHolder(PlatformConfigProvider);
  const context = useScreenContext();
  const shown = coverageOffice(office);
  const tint = shown.isHeadOffice ? ORANGE : BLUE;

  const signOut = async () => {
    chat.clear();
    await auth.clearSession();
    if (!context.mounted) return;
    // Sheets sit above the stack: this one goes with it.
    close();
    AppNavigator.replaceAll(() => pageOf('LoginScreen', {}));
  };

  return (
    <ScrollView
      style={styles.sheet}
      contentContainerStyle={styles.content}
      testID="out-of-coverage"
    >
      <SheetDragHandle />
      <View style={styles.badge}>
        <MaterialIcons name="location-off" size={30} color={ORANGE} />
      </View>
      <Text style={styles.title}>Area Belum Terjangkau</Text>
      <Text style={styles.text}>Maaf, layanan Velmaro belum tersedia di area Anda saat ini.</Text>
      <View style={styles.divider} />
      <View
        style={[
          styles.office,
          { borderColor: withOpacity(tint, 0.3), backgroundColor: withOpacity(tint, 0.06) },
        ]}
      >
        <View style={styles.officeHead}>
          <MaterialIcons
            name={shown.isHeadOffice ? 'business' : 'location-on'}
            size={20}
            color={tint}
          />
          <Text style={[styles.officeHeading, { color: tint }]}>
            {shown.isHeadOffice ? 'Kantor Pusat' : 'Kantor Terdekat'}
          </Text>
          {shown.isHeadOffice ? null : (
            <View style={[styles.chip, { backgroundColor: withOpacity(tint, 0.12) }]}>
              <Text style={[styles.chipText, { color: tint }]}>{`${shown.distanceText} km`}</Text>
            </View>
          )}
        </View>
        <Text style={styles.officeName}>{shown.name}</Text>
        {shown.city ? <Text style={styles.text}>{shown.city}</Text> : null}
        {shown.phone ? (
          <View style={styles.row}>
            <MaterialIcons name="phone" size={16} color={AppColors.textSecondary} />
            <Text style={styles.rowText}>{shown.phone}</Text>
            <OfficialPhoneBadge isOfficial={config.isOfficialPhone(shown.phone)} />
          </View>
        ) : null}
        {shown.email ? (
          <View style={styles.row}>
            <MaterialIcons name="mail-outline" size={16} color={AppColors.textSecondary} />
            <Text style={styles.rowText}>{shown.email}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.info}>
        <MaterialIcons name="info-outline" size={18} color={AMBER_TEXT} />
        <Text style={styles.infoText}>
          {shown.isHeadOffice
            ? 'Layanan kami menggunakan model kemitraan operasional cabang. Hubungi kantor pusat untuk membuka layanan di area Anda.'
            : 'Ingin membuka layanan di area Anda? Hubungi kantor untuk informasi lebih lanjut.'}
        </Text>
      </View>
      <Pressable
        onPress={() =>
          void contactAdmin(office).catch((error: unknown) =>
            AppLogger.w(`[Coverage] Contact not opened: ${errorText(error)}`),
          )
        }
        style={[styles.button, { backgroundColor: GREEN }]}
        accessibilityRole="button"
        testID="out-of-coverage-contact"
      >
        <MaterialIcons name="phone-in-talk" size={20} color={AppColors.white} />
        <Text style={styles.buttonText}>Hubungi Admin</Text>
      </Pressable>
      <Pressable
        onPress={() => void signOut()}
        style={[styles.button, styles.logout]}
        accessibilityRole="button"
        testID="out-of-coverage-logout"
      >
        <MaterialIcons name="logout" size={20} color={AppColors.error} />
        <Text style={[styles.buttonText, { color: AppColors.error }]}>Logout</Text>
      </Pressable>
    </ScrollView>
  );
}

/** Opens the sheet for the office to contact; returns at once. */
export function showOutOfCoverageDialog(context: ScreenContext, office: unknown): void {
  if (!context.mounted) return;
  void showAppBottomSheet((close) => <OutOfCoverageSheet office={office} close={close} />, {
    backgroundColor: AppColors.transparent,
    isScrollControlled: true,
    isDismissible: false,
    enableDrag: false,
  });
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  content: { padding: 20, paddingTop: 8, alignItems: 'stretch' },
  badge: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    marginTop: 8,
    backgroundColor: withOpacity(ORANGE, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...poppins(700, 18, AppColors.textPrimary), textAlign: 'center', marginTop: 12 },
  text: { ...poppins(400, 13, AppColors.textSecondary), textAlign: 'center', marginTop: 4 },
  divider: { height: 1, backgroundColor: AppColors.divider, marginVertical: 16 },
  office: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 4 },
  officeHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  officeHeading: { ...poppins(600, 13), flex: 1 },
  chip: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10 },
  chipText: { ...poppins(600, 11) },
  officeName: { ...poppins(700, 15, AppColors.textPrimary), marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  rowText: { ...poppins(500, 13, AppColors.textPrimary) },
  info: {
    flexDirection: 'row',
    gap: 8,
    marginTop: 14,
    padding: 12,
    borderRadius: 12,
    backgroundColor: AMBER_SURFACE,
  },
  infoText: { ...poppins(400, 12, AMBER_TEXT), flex: 1 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 50,
    borderRadius: 14,
    marginTop: 12,
  },
  logout: { borderWidth: 1.5, borderColor: AppColors.error, backgroundColor: AppColors.white },
  buttonText: { ...poppins(600, 15, AppColors.white) },
});
