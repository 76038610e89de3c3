/*
 * Renders the terms of the current event as a numbered list in a panel. The texts come from the
 * event data hook, and each one becomes a row whose number is its position in the array, so no
 * number is stored with a term. The name line is left out when the event has no name, and an empty
 * list gives a short sentence in place of rows.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VelEventColors as C } from '@/theme/velEventColors';
import { poppins } from '@/theme/typography';

import { VelEventNumberBadge } from '../VelEventNumberBadge';
import { VelEventPage } from '../VelEventPage';
import { VelEventPanel } from '../VelEventPanel';
import { useVelEventData } from '../VelEventScope';
import { readingStyles } from './readingStyles';

function Numbered({ number, text }: { number: number; text: string }) {
  return (
    <View style={styles.term} testID="vel-event-term">
      <VelEventNumberBadge number={number} />
      <Text style={styles.termText}>{text}</Text>
    </View>
  );
}

/** The current event's terms and conditions, numbered. */
export function VelEventTermsPage() {
  const data = useVelEventData();
  // Array order is the numbering: index 0 shows as 1. Two terms may hold equal text, so the index
  // is the key.
  const terms = data.eventTerms;
  return (
    <VelEventPage root={false} showFaq testID="vel-event-terms">
      <Text style={readingStyles.heading} accessibilityRole="header">
        Syarat dan ketentuan
      </Text>
      {data.name !== '' ? <Text style={readingStyles.subheading}>{data.name}</Text> : null}
      <VelEventPanel inset={styles.inset}>
        {terms.length === 0 ? (
          <Text style={styles.termText}>Belum ada syarat dan ketentuan.</Text>
        ) : (
          terms.map((term, index) => <Numbered key={index} number={index + 1} text={term} />)
        )}
      </VelEventPanel>
    </VelEventPage>
  );
}

const styles = StyleSheet.create({
  inset: { padding: 16 },
  term: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginBottom: 12 },
  termText: { ...poppins(400, 13, C.textPrimary), lineHeight: 13 * 1.4, flex: 1 },
});
