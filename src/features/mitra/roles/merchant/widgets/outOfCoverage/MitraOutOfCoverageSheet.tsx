/*
 * Tells a partner that their location lies outside the served area and offers two actions,
 * reaching an admin or signing out. The raw office record passed to showMitraOutOfCoverageSheet is
 * turned into display strings by nearestOffice, and that one result feeds both the office card and
 * the admin button. Contacting the admin leaves the sheet open. Signing out runs in a fixed order:
 * server logout, closing the sheet, then the switch to the customer side.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { rootNavigatorContext, useScreenContext } from '@/navigation/screenContext';
import { navigatorKey } from '@/navigation/navigatorKey';
import { useHolder } from '@/core/state/holderScope';
import { WorkspaceSwitcher } from '@/navigation/workspaceSwitcher';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { AppStatusPill } from '@/features/mitra/widgets/kit/AppPills';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { urlLauncher } from '@/platform/urlLauncher';
import { withOpacity } from '@/theme/withOpacity';
import { AppColors } from '@/theme/colors';
import { showAppBottomSheet, useSheetClose } from '@/widgets/sheet/showAppBottomSheet';

import { adminContactLinks, nearestOffice, type NearestOffice } from './outOfCoverageOffice';

/**
 * Solid icons and their pale backgrounds come from the same constant through withOpacity, so
 * changing one colour here moves both together.
 */
const AMBER = '#F59E0B';
const PURPLE = '#8B4DAF';
const RED = '#EF4444';
const HANDLE = '#E5E7EB';

/**
 * Prefers the chat and dials only when the device cannot open the chat link. A stored phone of
 * "0812-3456" is reduced to the digits 08123456, so the fallback is tel:08123456. Errors from the
 * launcher are not handled here; the button's handler catches and logs them.
 */
async function contactAdmin(office: NearestOffice | undefined): Promise<void> {
  const [chat, call] = adminContactLinks(office);
  // Without an office, or with a phone that holds no digits, adminContactLinks returns an empty
  // list. Both names are then undefined and the press does nothing.
  if (!chat || !call) return;
  if (await urlLauncher.canLaunch(chat)) {
    await urlLauncher.launch(chat, 'externalApplication');
    // Stops here so that the dialler does not open on top of a chat that has just been launched.
    return;
  }
  // If the device can open neither link, the function ends without a message to the partner.
  if (await urlLauncher.canLaunch(call)) await urlLauncher.launch(call, 'platformDefault');
}

/**
 * Display only: the row has no press handler, so the phone and email shown here are not links.
 */
function ContactRow({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.contactRow}>
      <AppSvgIcon asset={icon} color={KitPalette.secondary} size={16} />
      <Text style={styles.contactText}>{text}</Text>
    </View>
  );
}

/**
 * City, phone and email are empty strings when the record lacks them, and an empty string is
 * falsy, so those lines drop out. Name and distance have fallbacks instead: a record without
 * either still shows "Kantor Velmaro" and "0.0 km".
 */
function OfficeCard({ office }: { office: NearestOffice }) {
  return (
    <View style={styles.office} testID="coverage-office">
      <View style={styles.officeHead}>
        <AppSvgIcon asset="assets/icons/ui_building.svg" color={PURPLE} size={18} />
        <Text style={styles.officeLabel}>Kantor layanan terdekat</Text>
        <AppStatusPill label={office.distanceText} color={PURPLE} />
      </View>
      <Text style={styles.officeName}>{office.name}</Text>
      {office.city ? <Text style={styles.city}>{office.city}</Text> : null}
      {office.phone ? <ContactRow icon="assets/icons/ui_phone.svg" text={office.phone} /> : null}
      {office.email ? <ContactRow icon="assets/icons/ui_mail.svg" text={office.email} /> : null}
    </View>
  );
}

/** The sheet over a partner's workspace outside every service area: the office and two ways out. */
export function MitraOutOfCoverageSheet({ office }: { office?: Record<string, unknown> }) {
  const auth = useHolder(MitraAuthProvider);
  // Serves two purposes in signOut: telling whether the sheet is still there after the logout, and
  // standing in when the root navigator has no context.
  const context = useScreenContext();
  const close = useSheetClose();
  // Undefined when there is no office record. The card is then left out, while the admin button
  // stays visible.
  const shown = nearestOffice(office);

  const signOut = async () => {
    try {
      // A server sign-out, as the profile's: the device stops receiving the partner's pushes.
      await auth.logout();
    } catch (error) {
      // The failure is logged and the flow goes on, so a partner whose logout request fails still
      // leaves the workspace.
      MitraAppLogger.w(`[OutOfCoverage] Sign-out failed: ${String(error)}`);
    }
    // The logout can take longer than the sheet lives. Once the sheet is gone, neither the close
    // nor the workspace switch should run.
    if (!context.mounted) return;
    // Sheets sit above the stack: this one goes before the customer side shows.
    close();
    // The sheet has just been told to close, so the root navigator's context is preferred and the
    // sheet's own is used only when the root one is null or undefined.
    await WorkspaceSwitcher.instance.switchToCustomer(
      rootNavigatorContext(navigatorKey) ?? context,
    );
  };

  return (
    <ScrollView
      style={styles.sheet}
      contentContainerStyle={styles.content}
      testID="mitra-out-of-coverage"
    >
      <View style={styles.handle} />
      <View style={styles.pin}>
        <AppSvgIcon asset="assets/icons/ui_map_pin.svg" color={AMBER} size={30} />
      </View>
      <Text style={styles.title}>Area belum terjangkau</Text>
      <Text style={styles.text}>Layanan Velmaro belum tersedia di lokasi kamu saat ini.</Text>
      {shown ? <OfficeCard office={shown} /> : null}
      <View style={styles.info}>
        <AppSvgIcon asset="assets/icons/ui_info.svg" color={AMBER} size={18} />
        <Text style={styles.infoText}>
          Ingin layanan dibuka di area kamu? Hubungi admin untuk info lanjutan.
        </Text>
      </View>
      <Pressable
        onPress={() =>
          void contactAdmin(shown).catch((error: unknown) =>
            MitraAppLogger.w(`[OutOfCoverage] Contact not opened: ${String(error)}`),
          )
        }
        style={[styles.button, { backgroundColor: PURPLE }]}
        accessibilityRole="button"
        testID="mitra-coverage-admin"
      >
        <AppSvgIcon asset="assets/icons/ui_phone.svg" color={KitPalette.white} size={18} />
        <Text style={[styles.buttonText, { color: KitPalette.white }]}>Hubungi admin</Text>
      </Pressable>
      <Pressable
        onPress={() => void signOut()}
        style={[styles.button, { backgroundColor: withOpacity(RED, 0.1) }]}
        accessibilityRole="button"
        testID="mitra-coverage-logout"
      >
        <AppSvgIcon asset="assets/icons/ui_logout.svg" color={RED} size={18} />
        <Text style={[styles.buttonText, { color: RED }]}>Keluar</Text>
      </Pressable>
    </ScrollView>
  );
}

/** Opens the sheet; neither a tap outside nor a drag closes it. */
export function showMitraOutOfCoverageSheet(office: Record<string, unknown> | undefined): void {
  // The promise is dropped on purpose, as the function returns nothing and callers do not learn
  // when the sheet closes. The transparent backdrop colour matters: the white content draws its
  // own rounded top corners, and an opaque container would fill in behind them.
  void showAppBottomSheet(() => <MitraOutOfCoverageSheet office={office} />, {
    isDismissible: false,
    enableDrag: false,
    isScrollControlled: true,
    backgroundColor: AppColors.transparent,
  });
}

/**
 * A few sizes depend on each other: the pin is a circle because its radius of 32 is half of 64,
 * and the handle is a pill because 2 is half of its height. The flex of 1 on officeLabel pushes
 * the distance pill to the right edge, and on infoText it lets the sentence wrap beside its icon.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: KitPalette.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
  },
  content: { padding: 20, paddingTop: 10, gap: 12, alignItems: 'stretch' },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: HANDLE,
  },
  pin: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AMBER, 0.12),
  },
  title: { ...kitFont(800, 18, KitPalette.ink), textAlign: 'center' },
  text: { ...kitFont(500, 13, KitPalette.secondary), textAlign: 'center' },
  office: {
    gap: 6,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withOpacity(PURPLE, 0.25),
    backgroundColor: withOpacity(PURPLE, 0.05),
  },
  officeHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  officeLabel: { ...kitFont(600, 12, PURPLE), flex: 1 },
  officeName: { ...kitFont(700, 15, KitPalette.ink) },
  city: { ...kitFont(500, 13, KitPalette.secondary) },
  contactRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  contactText: { ...kitFont(500, 13, KitPalette.ink) },
  info: {
    flexDirection: 'row',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    backgroundColor: withOpacity(AMBER, 0.1),
  },
  infoText: { ...kitFont(500, 12, '#92400E'), flex: 1 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    borderRadius: 14,
  },
  buttonText: { ...kitFont(700, 14) },
});
