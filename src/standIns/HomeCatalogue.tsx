/*
 * Builds the home tab's catalogue from shared providers and sends taps on to search, services,
 * banners and promos. On mount it starts loading banners, promos and the address, and it refreshes
 * stale banners and promos when the app resumes. The address decides hasAddress, which is handed
 * to the service and search screens. Cart changes reported by those screens come back through
 * onCartUpdated, which raises a counter that makes the cart banner read the cart again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/app/navigation/appNavigator';
import { useScreenContext } from '@/app/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { ALL_SERVICES_ID, VelmaroServiceItem } from '@/data/velmaroServices';
import { primaryPosition } from '@/models/address';
import { onLifecycleChange } from '@/platform/lifecycle';
import { AuthProvider } from '@/providers/authProvider';
import { BannerProvider } from '@/providers/bannerProvider';
import { FavoriteServicesProvider } from '@/providers/favoriteServicesProvider';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { PromoProvider } from '@/providers/promoProvider';
import { PromoListScreen } from '@/screens/promo/lazyScreens';
import { ServiceSearchScreen } from '@/screens/search/lazyScreens';
import { AddressService } from '@/services/addressService';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';
import { AppLogger } from '@/utils/appLogger';
import { BannerNavigation } from '@/utils/bannerNavigation';
import { errorText } from '@/utils/errorText';
import { ServiceNavigation } from '@/utils/serviceNavigation';
import { useMounted } from '@/utils/useMounted';
import { BannerSlider } from '@/widgets/banner/BannerSlider';
import { showPromoDetailSheet } from '@/widgets/promo/PromoDetailSheet';
import { PromoOfferCard } from '@/widgets/promo/PromoOfferCard';
import { AllServicesBottomSheet } from '@/widgets/service/AllServicesBottomSheet';
import { VelmaroServiceIcon } from '@/widgets/service/VelmaroServiceIcon';

import { HomeCartBanner } from './HomeCartBanner';

/**
 * Stand-in: the part of the home tab this feature needs until the home tab lands: the customer
 * bound to the favourites, banners and promos loaded, the search entry, the banner carousel, the
 * seven favourite services with the all-services entry, and the promo row. The region check is
 * the home's; until then every address counts as served.
 */
export function HomeCatalogue() {
  const context = useScreenContext();
  // Lets the asynchronous callbacks below check that the component is still there before they set
  // state.
  const mounted = useMounted();
  const auth = useHolder(AuthProvider);
  const config = useHolder(PlatformConfigProvider);
  const favourites = useHolder(FavoriteServicesProvider);
  const bannerProvider = useHolder(BannerProvider);
  const promoProvider = useHolder(PromoProvider);
  const userId = useWatch(auth, (a) => a.user?.id);
  // The results of this watch and the next are dropped on purpose: they are there to render again
  // when settings or usage change, because the tiles are worked out during render from config and
  // favourites. Without them the grid would keep showing old tiles.
  useWatch(config, (c) => c.settings);
  useWatch(favourites, (f) => f.usage);
  const banners = useWatch(bannerProvider, (b) => b.banners);
  const promos = useWatch(promoProvider, (p) => p.promos);
  // Stays undefined until the addresses arrive, and also when loading them fails.
  const [position, setPosition] = useState<{ latitude: number; longitude: number } | undefined>();
  // Held in state so that one instance lasts for the component's life. A new one on each render
  // would change the loading effect's dependencies and start the requests over.
  const [addressService] = useState(() => new AddressService());
  // The cart banner reads the cart again whenever a screen opened from here reports a change.
  const [cartVersion, setCartVersion] = useState(0);
  const onCartUpdated = useCallback(() => {
    // A screen may report back after this one is gone, hence the check. The updater form keeps
    // cartVersion out of the dependencies, so the callback's identity is stable. Each increment,
    // say 0 to 1, changes the cart banner's key, which remounts it and reads the count afresh.
    if (mounted()) setCartVersion((value) => value + 1);
  }, [mounted]);

  // Runs again whenever the user id changes, including to undefined when no user is present, so
  // the favourites follow the current customer. A failed binding is logged and the screen carries
  // on.
  useEffect(() => {
    favourites
      .bindUser(userId)
      .catch((error: unknown) => AppLogger.w(`[Home] Favourites not bound: ${errorText(error)}`));
  }, [favourites, userId]);

  useEffect(() => {
    void bannerProvider.loadBanners();
    void promoProvider.loadPromos();
    // Failure is logged at debug level and leaves the position unset: services then open with
    // hasAddress false, and banners receive an empty object in place of coordinates.
    addressService
      .getAddresses()
      .then((addresses) => mounted() && setPosition(primaryPosition(addresses)))
      .catch((error: unknown) => AppLogger.d(`[Home] No address: ${errorText(error)}`));
    const stop = onLifecycleChange((state) => {
      // Other lifecycle states are ignored. On return to the foreground the providers decide for
      // themselves whether their data is stale.
      if (state !== 'resumed') return;
      void bannerProvider.refreshIfStale();
      void promoProvider.refreshIfStale();
    });
    // Ends the subscription on unmount, or before the effect runs again, so that listeners do not
    // pile up.
    return stop;
  }, [bannerProvider, promoProvider, addressService, mounted]);

  // Reduced to a boolean so that open is rebuilt when an address appears or disappears, not
  // whenever the coordinates change.
  const hasAddress = position !== undefined;
  const open = useCallback(
    (item: VelmaroServiceItem) => {
      // The last tile is an entry and not a service, so it must be caught before ServiceNavigation
      // is asked to open it.
      if (item.id === ALL_SERVICES_ID) {
        void AllServicesBottomSheet.show(context, hasAddress, true, onCartUpdated, undefined);
        return;
      }
      // The callback is passed along for changes reported while the service is open, and runs once
      // more when the returned promise resolves. An extra call does no harm beyond another remount
      // of the banner. A rejection is logged with the item's id.
      ServiceNavigation.open(context, item, hasAddress, true, onCartUpdated, undefined)
        .then(onCartUpdated)
        .catch((error: unknown) =>
          AppLogger.w(`[Home] ${item.id} not opened: ${errorText(error)}`),
        );
    },
    [context, hasAddress, onCartUpdated],
  );

  // The closing tile is a constant declared further down the module; that works because it is read
  // at render time, after the module has finished loading. It is appended after the favourites, so
  // it keeps its place at the end even when there are none.
  const tiles = [...favourites.favoriteItems(config.isVerticalEnabled), ALL_SERVICES_TILE];
  // The promo section is left out entirely while there are no promos, so no heading stands above
  // an empty row. Its keys join the code with the index, which keeps them distinct when two promos
  // share a code.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="home-catalogue">
      <Pressable
        style={styles.search}
        onPress={() =>
          void AppNavigator.push(() => (
            <ServiceSearchScreen onCartUpdated={onCartUpdated} inCoverage hasAddress={hasAddress} />
          )).then(onCartUpdated)
        }
        accessibilityRole="search"
        testID="home-search"
      >
        <MaterialIcons name="search" size={20} color={AppColors.textSecondary} />
        <Text style={styles.searchText}>Cari layanan, mis. makanan atau ojek</Text>
      </Pressable>
      <BannerSlider
        banners={banners}
        onTap={(banner) =>
          void BannerNavigation.open(context, banner, position ?? {}, onCartUpdated)
        }
      />
      <View style={styles.grid}>
        {tiles.map((item) => (
          <Pressable
            key={item.id}
            style={styles.tile}
            onPress={() => open(item)}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            testID={`home-service-${item.id}`}
          >
            <VelmaroServiceIcon item={item} size={52} />
            <Text style={styles.tileLabel} numberOfLines={2}>
              {item.label}
            </Text>
          </Pressable>
        ))}
      </View>
      {promos.length > 0 ? (
        <View>
          <View style={styles.rowHead}>
            <Text style={styles.rowTitle}>Promo</Text>
            <Pressable
              onPress={() => void AppNavigator.push(() => <PromoListScreen />)}
              accessibilityRole="link"
              testID="home-promo-all"
            >
              <Text style={styles.link}>Lihat Semua</Text>
            </Pressable>
          </View>
          <FlatList
            horizontal
            data={promos}
            keyExtractor={(promo, index) => `${promo.code}-${index}`}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.promoRow}
            renderItem={({ item }) => (
              <PromoOfferCard
                promo={item}
                width={268}
                onTap={() => void showPromoDetailSheet(item)}
              />
            )}
          />
        </View>
      ) : null}
      <HomeCartBanner key={cartVersion} />
    </ScrollView>
  );
}

// The home grid's last tile; its picture is the grey "apps" square.
const ALL_SERVICES_TILE = new VelmaroServiceItem(
  ALL_SERVICES_ID,
  '',
  undefined,
  undefined,
  'Lainnya',
  false,
  '',
  [],
);

/**
 * A tile takes 25% of the width, so the grid wraps after four: seven favourites and the closing
 * tile fill two full rows. The tiles carry their spacing as their own padding, since a horizontal
 * gap on the grid would push the fourth onto the next row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  content: { padding: 16, gap: 16, alignItems: 'stretch' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 44,
    borderRadius: 14,
    paddingHorizontal: 12,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.inputBorder,
  },
  searchText: { ...poppins(400, 13, AppColors.textSecondary) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '25%', alignItems: 'center', paddingVertical: 8, gap: 4 },
  tileLabel: { ...poppins(500, 11, AppColors.textPrimary), textAlign: 'center' },
  rowHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  rowTitle: { ...poppins(700, 16, AppColors.textPrimary) },
  link: { ...poppins(600, 13, AppColors.primary) },
  promoRow: { gap: 12 },
});
