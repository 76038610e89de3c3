import React, { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loadMitraChat } from '@/features/mitra/services/chatLoader';
import { MitraMenuInquiryService } from '@/features/mitra/services/menuInquiryService';
import { MerchantChatScreenHook } from '@/features/mitra/widgets/menuInquiryHost/inquiryReloadHooks';
import { AppMenuCard } from '@/features/mitra/widgets/kit/AppMenu';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { ReturnToVelmaroRow } from '@/features/mitra/widgets/ReturnToVelmaroRow';
import type { MitraVerticalTheme } from '@/features/mitra/widgets/vertical/mitraVerticalTheme';

// Stand-ins of the merchant screens behind the shell's tabs, until their features land: each
// page shows what it was opened with.

function StandInPage(props: {
  title: string;
  lines: string[];
  testID: string;
  /** The dashboard sits under the partner banner, which keeps clear of the status bar. */
  underBanner?: boolean;
  children?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[
        styles.content,
        { paddingTop: 20 + (props.underBanner ? 0 : insets.top) },
      ]}
      testID={props.testID}
    >
      <Text style={styles.title}>{props.title}</Text>
      {props.lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      {props.children}
    </ScrollView>
  );
}

/**
 * Stand-in: the merchant chat list; counts the lists the chat service publishes while shown,
 * and offers the inquiry host its reload of the question threads.
 */
export function MerchantChatScreen() {
  const [loads, setLoads] = useState(0);
  const [inquiryLoads, setInquiryLoads] = useState(0);
  useEffect(() => {
    let stop: (() => void) | undefined;
    let live = true;
    void loadMitraChat().then((chat) => {
      if (live) stop = chat.chatListStream.listen(() => setLoads((n) => n + 1));
    });
    const reloadInquiries = async () => {
      await MitraMenuInquiryService.pending();
      if (live) setInquiryLoads((n) => n + 1);
    };
    MerchantChatScreenHook.reloadInquiries = reloadInquiries;
    return () => {
      live = false;
      stop?.();
      if (MerchantChatScreenHook.reloadInquiries === reloadInquiries) {
        MerchantChatScreenHook.reloadInquiries = undefined;
      }
    };
  }, []);
  return (
    <StandInPage
      title="Chat"
      lines={[`Daftar dimuat ulang: ${loads}`, `Pertanyaan dimuat ulang: ${inquiryLoads}`]}
      testID="merchant-chat"
    />
  );
}

/** Stand-in: the lodging dashboard. */
export function StayDashboardScreen() {
  return <StandInPage title="Dashboard Stay" lines={[]} testID="stay-dashboard" />;
}

/** Stand-in: the lodging property profile. */
export function StayProfileScreen() {
  return (
    <StandInPage title="Profil Properti" lines={[]} testID="stay-profile">
      <AppMenuCard caption="Akun">{[<ReturnToVelmaroRow key="return" />]}</AppMenuCard>
    </StandInPage>
  );
}

/** A pushed stand-in page: the partner header with its back arrow, then the content. */
function PushedStandIn(props: { title: string; testID: string; children?: ReactNode }) {
  return (
    <View style={styles.page} testID={props.testID}>
      <AppScreenHeader title={props.title} actions={[]} />
      <ScrollView contentContainerStyle={styles.content}>{props.children}</ScrollView>
    </View>
  );
}

/** Stand-in: the partner (supply) wallet page, in the vertical's look. */
export function StayWalletScreen({ theme }: { theme: MitraVerticalTheme }) {
  return (
    <PushedStandIn title="Dompet VelPay" testID="stay-wallet">
      <Text style={styles.line}>{theme.label}</Text>
      <View style={[styles.rule, { backgroundColor: theme.primary }]} />
    </PushedStandIn>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  content: { padding: 20, gap: 10 },
  title: { ...kitFont(800, 22, KitPalette.ink) },
  line: { ...kitFont(500, 14, KitPalette.secondary) },
  rule: { height: 3, borderRadius: 2 },
});
