import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppFormField } from '@/features/mitra/widgets/form/AppFormField';
import { AppSheet, AppSheetFooter, showAppSheet } from '@/features/mitra/widgets/kit/AppSheet';
import { useTextController } from '@/widgets/form/textController';
import { FieldLimits } from '@/utils/fieldLimits';

const RED = '#EF4444';

function RejectBookingSheet({
  accent,
  onReject,
}: {
  accent: string;
  onReject: (reason: string) => void;
}) {
  const reason = useTextController();
  return (
    <AppSheet
      title="Tolak Booking"
      subtitle="Alasan membantu tamu memahami keputusan Anda"
      maxHeightFactor={0.92}
      body={
        <View style={styles.body}>
          <AppFormField
            controller={reason}
            label="Alasan (opsional)"
            hint="Contoh: kamar sedang direnovasi"
            maxLines={3}
            maxLength={FieldLimits.note}
            readOnly={false}
            obscureText={false}
            accentColor={accent}
            textCapitalization="sentences"
            testID="reject-booking-reason"
          />
        </View>
      }
      footer={
        <AppSheetFooter
          label="Tolak Booking"
          icon="assets/icons/ui_x_circle.svg"
          color={RED}
          loading={false}
          onPressed={() => onReject(reason.text)}
          testID="reject-booking-submit"
        />
      }
    />
  );
}

/** The reason as typed (maybe empty), or undefined when the sheet was closed another way. */
export function showRejectBookingSheet(accent: string): Promise<string | undefined> {
  return showAppSheet<string>((close) => (
    <RejectBookingSheet accent={accent} onReject={(reason) => close(reason)} />
  ));
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 20 },
});
