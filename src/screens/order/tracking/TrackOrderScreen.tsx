import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import type { CustomerOrderRecord } from '@/models/customerOrder';
import { HelpSupportScreen } from '@/screens/profile/lazyScreens';
import { OrderMoreOptionsScreen } from '@/standIns/lazyServiceScreens';
import { TrackingColors } from '@/theme/trackingColors';
import { poppins } from '@/theme/typography';
import { isJsonMap, textOf } from '@/utils/jsonReaders';
import { OrderTypeUtil } from '@/utils/orderTypeUtil';
import { CleanAppBar } from '@/widgets/CleanAppBar';
import { QuantityAdjustmentNotice } from '@/widgets/order/QuantityAdjustmentNotice';
import { SkeletonDetailPage } from '@/widgets/SkeletonPages';
import { usePullToRefresh } from '@/widgets/usePullToRefresh';

import { DriverCard } from './DriverCard';
import { EtaCard } from './EtaCard';
import { ItemsCard } from './ItemsCard';
import { OrderInfoCard } from './OrderInfoCard';
import { FastRouteCard, MerchantCard, SecurityBanner } from './PartyCards';
import { TimelineCard } from './TimelineCard';
import {
  ConfirmArrivalButton,
  ConfirmDropOffButton,
  RecipientPinNotice,
} from './TrackingActionBlocks';
import { trackingKindsOf, trackingStatusOf } from './trackingKinds';
import { useTrackedOrder } from './useTrackedOrder';
import { useTrackingActions, type TrackingActions } from './useTrackingActions';

export interface TrackOrderScreenProps {
  orderId: number;
  /** The card's copy of the order, shown until a fresher one arrives. */
  initialOrder: CustomerOrderRecord;
}

function BarAction({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: 'headset-mic' | 'more-horiz';
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.barAction}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <MaterialIcons name={icon} size={22} color={TrackingColors.textPrimary} />
    </Pressable>
  );
}

function ErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.error} testID="tracking-error">
      <MaterialIcons name="error-outline" size={64} color={TrackingColors.textMuted} />
      <Text style={styles.errorText}>Gagal memuat data pesanan</Text>
      <Pressable
        onPress={onRetry}
        style={styles.retry}
        accessibilityRole="button"
        testID="tracking-retry"
      >
        <Text style={styles.retryText}>Coba Lagi</Text>
      </Pressable>
    </View>
  );
}

function itemsOf(order: CustomerOrderRecord): Record<string, unknown>[] {
  return Array.isArray(order.items) ? order.items.filter(isJsonMap) : [];
}

function Content({
  order,
  actions,
  showDetails,
  onToggleDetails,
}: {
  order: CustomerOrderRecord;
  actions: TrackingActions;
  showDetails: boolean;
  onToggleDetails: () => void;
}) {
  const kinds = trackingKindsOf(order);
  const status = trackingStatusOf(order);
  const atDoor = kinds.isRide
    ? status === 'on_the_way'
    : status === 'picked_up' || status === 'on_the_way';
  const dropOff = OrderTypeUtil.resolveServiceType(order) === 'xpress' && status === 'preparing';
  return (
    <>
      <EtaCard order={order} kinds={kinds} status={status} />
      <OrderInfoCard order={order} isShipment={kinds.isShipment} />
      {OrderTypeUtil.supportsTracking(order) ? <DriverCard order={order} /> : null}
      <TimelineCard order={order} kinds={kinds} status={status} />
      {dropOff ? (
        <ConfirmDropOffButton
          busy={actions.isConfirmingDropOff}
          onPress={() => actions.dropOff(order)}
        />
      ) : null}
      {atDoor ? (
        OrderTypeUtil.isFastAntar(order) ? (
          <RecipientPinNotice order={order} />
        ) : (
          <ConfirmArrivalButton
            order={order}
            busy={actions.isConfirmingArrival}
            onPress={() => actions.arrival(order)}
          />
        )
      ) : null}
      <SecurityBanner />
      {kinds.isFast ? (
        <FastRouteCard order={order} />
      ) : (
        <MerchantCard order={order} merchantName={textOf(order.merchantName) ?? ''} />
      )}
      <QuantityAdjustmentNotice
        order={order}
        showActions
        busy={actions.isRespondingAdjustment}
        compact={false}
        onAccept={() => actions.respondAdjustment(order, 'accept')}
        onReject={() => actions.respondAdjustment(order, 'reject')}
      />
      <ItemsCard
        order={order}
        items={itemsOf(order)}
        total={order.total ?? 0}
        showDetails={showDetails}
        onToggleDetails={onToggleDetails}
      />
    </>
  );
}

/** One customer order followed live: estimate, timeline, hand-over actions and detail cards. */
export function TrackOrderScreen({ orderId, initialOrder }: TrackOrderScreenProps) {
  const tracked = useTrackedOrder(orderId, initialOrder);
  const actions = useTrackingActions(tracked, orderId);
  const [showDetails, setShowDetails] = useState(false);
  const { order, isLoading, loadOrder } = tracked;

  const refreshControl = usePullToRefresh(loadOrder, TrackingColors.brand);

  let body: React.ReactNode;
  if (isLoading) body = <SkeletonDetailPage />;
  else if (!order) body = <ErrorView onRetry={() => void loadOrder()} />;
  else {
    body = (
      <ScrollView
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={refreshControl}
        testID="tracking-content"
      >
        <Content
          order={order}
          actions={actions}
          showDetails={showDetails}
          onToggleDetails={() => setShowDetails((open) => !open)}
        />
      </ScrollView>
    );
  }

  return (
    <View style={styles.page} testID="track-order-screen">
      <CleanAppBar
        title="Tracking Pesanan"
        actions={[
          <BarAction
            key="help"
            icon="headset-mic"
            label="Bantuan"
            onPress={() => void AppNavigator.push(() => <HelpSupportScreen />)}
            testID="tracking-help"
          />,
          <BarAction
            key="more"
            icon="more-horiz"
            label="Lainnya"
            onPress={() => void AppNavigator.push(() => <OrderMoreOptionsScreen />)}
            testID="tracking-more"
          />,
        ]}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TrackingColors.pageBackground },
  content: { padding: 16, paddingBottom: 32, flexGrow: 1 },
  barAction: { padding: 8 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { ...poppins(500, 14, TrackingColors.textSecondary), marginTop: 12 },
  retry: {
    marginTop: 16,
    backgroundColor: TrackingColors.brand,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  retryText: { ...poppins(600, 14, TrackingColors.white) },
});
