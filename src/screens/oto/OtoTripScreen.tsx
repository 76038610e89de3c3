import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScreenContext } from '@/app/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import type { OtoReadiness } from '@/models/otoReadiness';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { RideColors } from '@/theme/rideColors';
import { OtoRoutePreviewMap } from '@/widgets/oto/OtoRoutePreviewMap';
import { SkeletonFormPage } from '@/widgets/SkeletonPages';

import { InCityRouteCard } from './InCityRouteCard';
import { OtoComingSoonPage } from './OtoComingSoonPage';
import { OtoTripAppBar, tripSubtitle } from './OtoTripAppBar';
import { antarKotaMapped, routeReady, type OtoTripState } from './otoTripState';
import { TripScopeSwitch } from './TripScopeSwitch';
import { useOtoTrip } from './useOtoTrip';

export interface OtoTripScreenProps {
  /** The home screen's readiness for the customer's region; resolved here when absent. */
  readiness?: OtoReadiness;
}

/** VelRide booking: in town or between towns, paid from VelPay. */
export function OtoTripScreen({ readiness }: OtoTripScreenProps) {
  const config = useHolder(PlatformConfigProvider);
  const screen = useScreenContext();
  const trip = useOtoTrip(readiness, config, screen);
  const { state } = trip;
  const comingSoon = !state.loadingReadiness && !state.readiness.dalamKotaReady;

  let body: React.ReactNode;
  if (state.loadingReadiness) body = <SkeletonFormPage fieldCount={5} />;
  else if (comingSoon) body = <OtoComingSoonPage />;
  else body = <BookingForm state={state} trip={trip} />;

  return (
    <View style={[styles.page, comingSoon && styles.whitePage]} testID="oto-trip-screen">
      <OtoTripAppBar subtitle={tripSubtitle(comingSoon, state.tripScope)} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

function BookingForm({
  state,
  trip,
}: {
  state: OtoTripState;
  trip: ReturnType<typeof useOtoTrip>;
}) {
  const [pageScroll, setPageScroll] = useState(true);
  const inCity = state.tripScope === 'dalam_kota';
  return (
    <ScrollView
      style={styles.form}
      contentContainerStyle={styles.formContent}
      scrollEnabled={pageScroll}
      keyboardShouldPersistTaps="handled"
      testID="oto-booking-form"
    >
      <TripScopeSwitch
        scope={state.tripScope}
        intercityMapped={antarKotaMapped(state)}
        onChange={trip.onTripScopeChanged}
      />
      {inCity ? (
        <InCityRouteCard
          pickupText={state.pickupText}
          destinationText={state.destinationText}
          canSwap={routeReady(state)}
          onPickPickup={() => void trip.pickOnMap(true)}
          onPickDestination={() => void trip.pickOnMap(false)}
          onSwap={trip.swapRoute}
        />
      ) : null}
      {inCity ? (
        <OtoRoutePreviewMap
          pickupLat={state.pickupLat}
          pickupLng={state.pickupLng}
          destLat={state.destinationLat}
          destLng={state.destinationLng}
          onTouchMap={(active) => setPageScroll(!active)}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: RideColors.pageBackground },
  whitePage: { backgroundColor: RideColors.white },
  body: { flex: 1 },
  form: { flex: 1 },
  formContent: { padding: 16, gap: 14 },
});
