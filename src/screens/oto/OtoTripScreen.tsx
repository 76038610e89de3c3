import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import type { OtoReadiness } from '@/models/otoReadiness';
import { AuthProvider } from '@/providers/authProvider';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { RideColors } from '@/theme/rideColors';
import { OtoRoutePreviewMap } from '@/widgets/oto/OtoRoutePreviewMap';
import { SkeletonFormPage } from '@/widgets/SkeletonPages';

import { InCityRouteCard } from './InCityRouteCard';
import { IntercityRouteCard } from './IntercityRouteCard';
import { IntercitySelectors } from './IntercitySelectors';
import { OtoBottomBar } from './OtoBottomBar';
import { OtoComingSoonPage } from './OtoComingSoonPage';
import { OtoTripAppBar, tripSubtitle } from './OtoTripAppBar';
import { antarKotaMapped, routeReady, type OtoTripState } from './otoTripState';
import { maxPassengersOf } from './otoVehicleOption';
import { RideExtrasCard } from './RideExtrasCard';
import { TripScopeSwitch } from './TripScopeSwitch';
import { UnmappedFleetCard } from './UnmappedFleetCard';
import { useOtoTrip } from './useOtoTrip';
import { VehicleList } from './VehicleList';

export interface OtoTripScreenProps {
  /** The home screen's readiness for the customer's region; resolved here when absent. */
  readiness?: OtoReadiness;
}

/** VelRide booking: in town or between towns, paid from VelPay. */
export function OtoTripScreen({ readiness }: OtoTripScreenProps) {
  const config = useHolder(PlatformConfigProvider);
  const auth = useHolder(AuthProvider);
  const screen = useScreenContext();
  const trip = useOtoTrip(readiness, config, auth, screen);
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
  const unmapped = !inCity && !state.loadingRoutes && !antarKotaMapped(state);
  const useInCity = () => trip.onTripScopeChanged('dalam_kota');
  return (
    <View style={styles.body}>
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
        ) : (
          <IntercityRouteCard
            pickupMode={state.pickupMode}
            pickupText={state.pickupText}
            hasPickupPoint={state.selectedPickupPointId !== null}
            destinationText={state.destinationText}
            onPickPickup={() => void trip.pickOnMap(true)}
          />
        )}
        {inCity ? (
          <OtoRoutePreviewMap
            pickupLat={state.pickupLat}
            pickupLng={state.pickupLng}
            destLat={state.destinationLat}
            destLng={state.destinationLng}
            onTouchMap={(active) => setPageScroll(!active)}
          />
        ) : null}
        {unmapped ? (
          <UnmappedFleetCard onUseInCity={useInCity} />
        ) : (
          <>
            {inCity ? null : (
              <IntercitySelectors
                state={state}
                onRoute={(id) => void trip.applyIntercityRoute(id)}
                onPickupMode={(mode) => void trip.selectPickupMode(mode)}
                onPickupPoint={(point) => void trip.applyPickupPoint(point)}
                onPickPickup={() => void trip.pickOnMap(true)}
                onUseInCity={useInCity}
              />
            )}
            <VehicleList
              state={state}
              onSelect={trip.selectVehicle}
              onRetry={() => void trip.loadVehicles()}
            />
            <RideExtrasCard
              tripScope={state.tripScope}
              passengers={state.passengers}
              maxPassengers={maxPassengersOf(state.vehicles, state.vehicleClass)}
              notes={state.notes}
              onStep={trip.changePassengers}
              onNotes={trip.changeNotes}
            />
          </>
        )}
      </ScrollView>
      <OtoBottomBar
        state={state}
        unmapped={unmapped}
        actions={{
          useInCity,
          pickPickup: () => void trip.pickOnMap(true),
          pickDestination: () => void trip.pickOnMap(false),
          estimate: () => void trip.refreshEstimate(),
          submit: () => void trip.submit(),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: RideColors.pageBackground },
  whitePage: { backgroundColor: RideColors.white },
  body: { flex: 1 },
  form: { flex: 1 },
  formContent: { padding: 16, gap: 14 },
});
