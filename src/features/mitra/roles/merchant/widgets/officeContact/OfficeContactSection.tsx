import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { AppMenuRow } from '@/features/mitra/widgets/kit/AppMenu';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { kitFont, KitPalette, KitTint } from '@/features/mitra/widgets/kit/kitPalette';
import { urlLauncher } from '@/platform/urlLauncher';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import type { JsonMap } from '@/utils/jsonReaders';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';

import { officeView, type OfficeContactRow, type OfficeView } from './officeContactRules';
import { OfficeContactService } from './officeContactService';

const BADGE_BLUE = '#1D9BF0';

const ROW_ICONS: Record<OfficeContactRow['key'], string> = {
  phone: 'assets/icons/ui_call.svg',
  whatsapp: 'assets/icons/ui_message.svg',
  email: 'assets/icons/ui_mail.svg',
  address: 'assets/icons/ui_map_pin.svg',
};

async function openLink(link: string): Promise<void> {
  if (await urlLauncher.canLaunch(link)) await urlLauncher.launch(link, 'externalApplication');
}

function Card({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      {children}
    </View>
  );
}

function OfficeCards({ view, accent }: { view: OfficeView; accent: string }) {
  const config = useHolder(PlatformConfigProvider);
  return (
    <>
      <Card title={view.title}>
        {config.isOfficialPhone(view.phone) ? (
          <View style={styles.badge} testID="office-official-badge">
            <AppSvgIcon asset="assets/icons/ui_check_circle.svg" color={BADGE_BLUE} size={14} />
            <Text style={styles.badgeText}>Nomor official terverifikasi</Text>
          </View>
        ) : null}
        {view.rows.map((row) => {
          const link = row.link;
          return (
            <AppMenuRow
              key={row.key}
              icon={ROW_ICONS[row.key]}
              title={row.title}
              subtitle={row.value}
              color={accent}
              destructive={false}
              onTap={link ? () => void openLink(link) : undefined}
              testID={`office-row-${row.key}`}
            />
          );
        })}
      </Card>
      <Card title="Jam Operasional Kantor">
        {view.hours ? (
          view.hours.map((line) => (
            <View key={line.days} style={styles.hoursLine}>
              <AppSvgIcon asset="assets/icons/ui_clock.svg" color={accent} size={16} />
              <Text style={styles.days}>{line.days}</Text>
              <Text style={line.closed ? styles.closed : styles.hours}>{line.hours}</Text>
            </View>
          ))
        ) : (
          <Text style={styles.noHours}>
            Jam operasional belum diatur. Hubungi kantor untuk informasi.
          </Text>
        )}
      </Card>
    </>
  );
}

export interface OfficeContactSectionProps {
  accentColor: string;
}

/** The partner's service office: contact rows and opening hours, loaded by the section itself. */
export function OfficeContactSection({ accentColor }: OfficeContactSectionProps) {
  const context = useScreenContext();
  const [data, setData] = useState<JsonMap | undefined>(() => OfficeContactService.lastGood);
  const [loading, setLoading] = useState(true);

  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    void OfficeContactService.load().then((loaded) => {
      if (!context.mounted) return;
      // A failed reload keeps what was shown.
      if (loaded) setData(loaded);
      setLoading(false);
    });
  }, [context, attempt]);

  if (data) {
    return (
      <View style={styles.section} testID="office-contact">
        <OfficeCards view={officeView(data)} accent={accentColor} />
      </View>
    );
  }
  if (loading) {
    return (
      <View style={styles.spinner} testID="office-contact-loading">
        <LoadingSpinner label="Memuat kontak kantor" color={accentColor} />
      </View>
    );
  }
  return (
    <View style={styles.section} testID="office-contact-missing">
      <Card title="Hubungi kantor layanan">
        <AppMenuRow
          icon="assets/icons/ui_refresh.svg"
          title="Kontak kantor belum bisa dimuat"
          subtitle="Ketuk untuk mencoba lagi"
          color={accentColor}
          destructive={false}
          onTap={() => {
            setLoading(true);
            setAttempt((count) => count + 1);
          }}
          testID="office-contact-retry"
        />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 14 },
  spinner: { height: 120, alignItems: 'center', justifyContent: 'center' },
  card: {
    ...AppUi.cardSurface,
    paddingTop: 14,
    paddingBottom: 6,
    overflow: 'hidden',
  },
  cardTitle: { ...kitFont(800, 15, KitPalette.ink), paddingHorizontal: 16, paddingBottom: 6 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 5,
    marginHorizontal: 16,
    marginBottom: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: KitTint.tonal(BADGE_BLUE),
  },
  badgeText: { ...kitFont(700, 11, BADGE_BLUE) },
  hoursLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 7,
  },
  days: { ...kitFont(600, 13, KitPalette.ink), flex: 1 },
  hours: { ...kitFont(700, 13, KitPalette.ink) },
  closed: { ...kitFont(700, 13, KitPalette.danger) },
  noHours: { ...kitFont(400, 13, KitPalette.secondary), paddingHorizontal: 16, paddingBottom: 10 },
});
