/*
 * Draws the items line of an order card: a small stack of pictures, the names beside it and the
 * total count. At most three items are drawn, while the count covers the whole list. Each
 * thumbnail keeps its own failure state, so one broken picture doesn't affect its neighbours.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CustomerOrderRecord } from '@/models/customerOrder';
import { NetworkImage } from '@/platform/networkImage';
import { OrderColors } from '@/theme/orderColors';
import { poppins } from '@/theme/typography';
import type { MaterialIconName } from '@/theme/verticalTheme';
import { AppConstants } from '@/utils/appConstants';
import { textOf, type JsonMap } from '@/utils/jsonReaders';
import { OrderTypeUtil } from '@/utils/orderTypeUtil';

const SHOWN = 3;
const THUMB = 32;
/**
 * Smaller than THUMB, so each picture covers 12 of the previous one's 32.
 */
const STEP = 20;

function Thumbnail({
  image,
  fallback,
  index,
}: {
  image: string;
  fallback: MaterialIconName;
  index: number;
}) {
  // Set when the picture fails to load; the thumbnail then draws the fallback icon, as it does for
  // an empty path.
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.thumb, { left: index * STEP }]}>
      {image !== '' && !failed ? (
        <NetworkImage
          uri={AppConstants.getImageUrl(image)}
          style={styles.picture}
          onError={() => setFailed(true)}
        />
      ) : (
        <MaterialIcons name={fallback} size={16} color={OrderColors.stepIdleIcon} aria-hidden />
      )}
    </View>
  );
}

/** Up to three overlapping thumbnails, their names, and the number of items. */
export function OrderCardItemsRow({
  order,
  items,
}: {
  order: CustomerOrderRecord;
  items: unknown[];
}) {
  // An entry that isn't an object becomes an empty one, so it keeps its place with the fallback
  // icon and an empty name.
  const shown = items
    .slice(0, SHOWN)
    .map((item) => (typeof item === 'object' && item !== null ? (item as JsonMap) : {}));
  const fallback = OrderTypeUtil.itemFallbackIcon(order);
  const names = shown.map((item) => textOf(item.name) ?? '').join(', ');
  // The thumbnails are positioned absolutely and give their parent no size, so the width is worked
  // out: three take 32 + 20 × 2 = 72, one takes 32. The sum expects at least one item.
  return (
    <View style={styles.row} testID="order-items-row">
      <View style={{ width: THUMB + STEP * (shown.length - 1), height: THUMB }}>
        {shown.map((item, index) => {
          const image = typeof item.image === 'string' ? item.image : '';
          return <Thumbnail key={index} image={image} fallback={fallback} index={index} />;
        })}
      </View>
      <Text style={styles.names} numberOfLines={1} ellipsizeMode="tail">
        {names}
      </Text>
      <Text style={styles.count}>{`${items.length} item`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  thumb: {
    position: 'absolute',
    top: 0,
    width: THUMB,
    height: THUMB,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: OrderColors.white,
    backgroundColor: OrderColors.thumbnailFill,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  names: { ...poppins(400, 12, OrderColors.textSecondary), flex: 1, marginLeft: 10 },
  count: { ...poppins(600, 12, OrderColors.textPrimary), marginLeft: 8 },
});
