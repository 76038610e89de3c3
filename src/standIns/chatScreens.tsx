import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';

// Stand-ins for the chat screens that pushes reach into, until the chat feature lands.

export interface ReloadableInquiries {
  loadInquiries(): Promise<void> | void;
}
export interface ReloadableInquiryChat {
  load(): Promise<void> | void;
}

/** The open customer chat list, if any; a menu-inquiry reply push reloads its inquiries. */
export const ChatScreenSlot = { current: undefined as ReloadableInquiries | undefined };

/** The open menu-inquiry screen and its merchant; pushes for that merchant stay silent. */
export const MenuInquiryChatScreenSlot = {
  merchantId: undefined as number | undefined,
  current: undefined as ReloadableInquiryChat | undefined,
};

export interface MenuInquiryChatScreenProps {
  merchantId: number;
  merchantName: string;
}

/** Stand-in: the availability questions to one merchant. */
export function MenuInquiryChatScreen({ merchantId, merchantName }: MenuInquiryChatScreenProps) {
  useEffect(() => {
    const own: ReloadableInquiryChat = { load: () => undefined };
    MenuInquiryChatScreenSlot.merchantId = merchantId;
    MenuInquiryChatScreenSlot.current = own;
    return () => {
      if (MenuInquiryChatScreenSlot.current !== own) return;
      MenuInquiryChatScreenSlot.current = undefined;
      MenuInquiryChatScreenSlot.merchantId = undefined;
    };
  }, [merchantId]);
  return (
    <View style={styles.page} testID="menu-inquiry-chat-screen">
      <Text style={styles.title}>{merchantName}</Text>
      <Text style={styles.detail}>{`#${merchantId}`}</Text>
    </View>
  );
}

/** Stand-in: the chat list tab; while shown it offers its inquiry reload to the shell. */
export function ChatScreen() {
  useEffect(() => {
    const own: ReloadableInquiries = { loadInquiries: () => undefined };
    ChatScreenSlot.current = own;
    return () => {
      if (ChatScreenSlot.current === own) ChatScreenSlot.current = undefined;
    };
  }, []);
  return (
    <View style={styles.page} testID="chat-screen">
      <Text style={styles.title}>Chat</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.pageBackground,
  },
  title: { ...poppins(600, 18, AppColors.textPrimary) },
  detail: { ...poppins(400, 12, AppColors.textSecondary) },
});
