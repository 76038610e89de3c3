import React from 'react';
import { StyleSheet, View } from 'react-native';

import { VelEventPage } from '../VelEventPage';
import { useVelEventData, useVelEventScope } from '../VelEventScope';
import { FeatureTile, GrandPrizeCard, JoinBanner, LinkCard } from './homeCards';
import { CountdownCard, HomeHero, MissionCard } from './homeSections';
import {
  VelEventMissionPage,
  VelEventPointsPage,
  VelEventPrizesPage,
  VelEventStandingsPage,
  VelEventTermsPage,
} from './lazyPages';

const VELPOINT = require('../../../../assets/images/layanan_favorit/velpoint.png');
const RANKING = require('../../../../assets/images/vel_event/ranking.png');
const GIFT = require('../../../../assets/images/vel_event/gift.png');

/** The event's overview and the hub of its other pages. */
export function VelEventHomePage() {
  const data = useVelEventData();
  const { open, openFaq } = useVelEventScope();
  const openMissions = () => open(<VelEventMissionPage />);
  const openStandings = () => open(<VelEventStandingsPage />);
  const openPrizes = () => open(<VelEventPrizesPage />);
  return (
    <VelEventPage root showFaq testID="vel-event-home">
      <HomeHero data={data} />
      <CountdownCard data={data} onDetail={openMissions} />
      <MissionCard data={data} onTap={openMissions} />
      <View style={styles.tiles}>
        <FeatureTile
          image={VELPOINT}
          title={'Kumpulkan\nVelPoint'}
          blobTop="#EDE7FF"
          blobBottom="#FFF0E0"
          onTap={() => open(<VelEventPointsPage />)}
          testID="vel-event-tile-points"
        />
        <FeatureTile
          image={RANKING}
          title={'Naikkan\nperingkat'}
          blobTop="#F3E8FF"
          blobBottom="#FFE4EC"
          onTap={openStandings}
          testID="vel-event-tile-standings"
        />
        <FeatureTile
          image={GIFT}
          title={'Menangkan\nhadiah'}
          blobTop="#E3F6EA"
          blobBottom="#FFF3D9"
          onTap={openPrizes}
          testID="vel-event-tile-prizes"
        />
      </View>
      <JoinBanner ended={data.ended} onTap={data.ended ? openStandings : openMissions} />
      <GrandPrizeCard data={data} onTap={openPrizes} />
      <LinkCard
        icon="article"
        title="Syarat dan ketentuan"
        subtitle="Baca aturan lengkap event"
        onTap={() => open(<VelEventTermsPage />)}
        testID="vel-event-link-terms"
      />
      <LinkCard
        icon="help-outline"
        title="Pertanyaan umum"
        subtitle="Temukan jawaban seputar event"
        onTap={openFaq}
        testID="vel-event-link-faq"
      />
    </VelEventPage>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: 10, marginHorizontal: 16, marginTop: 12 },
});
