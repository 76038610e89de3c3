import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';

// Stand-ins of the driver's tabs and pages that later driver and chat work replaces; each
// names itself and what it was opened with.

const PAGE = '#F6F7FB';

function StandInDriverPage(props: {
  title: string;
  lines?: string[];
  testID: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.page} testID={props.testID}>
      <AppScreenHeader title={props.title} actions={[]} />
      <ScrollView contentContainerStyle={styles.content}>
        {(props.lines ?? []).map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
        {props.children}
      </ScrollView>
    </View>
  );
}

/** Stand-in: the driver's chat list (Chat tab). */
export function MitraChatScreen() {
  return <StandInDriverPage title="Chat" testID="driver-chat-list" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  content: { padding: 16, gap: 12 },
  line: { ...kitFont(500, 14, KitPalette.secondary) },
});
