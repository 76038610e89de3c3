import React, { useMemo } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { hiddenFromReader } from '@/platform/hiddenFromReader';

import { svgIconMarkup } from './svgIcons';
import { tintableSvg } from './svgTint';

export interface AppSvgIconProps {
  /** An asset path such as "assets/icons/ui_chevron_left.svg". */
  asset: string;
  color: string;
  size: number;
  testID?: string;
}

const tinted = new Map<string, string>();

function tintedMarkup(asset: string): string | undefined {
  const cached = tinted.get(asset);
  if (cached !== undefined) return cached;
  const markup = svgIconMarkup(asset);
  if (markup === undefined) {
    if (__DEV__) MitraAppLogger.w(`[AppSvgIcon] No bundled icon at ${asset}`);
    return undefined;
  }
  const result = tintableSvg(markup);
  tinted.set(asset, result);
  return result;
}

/** A monochrome SVG asset at size × size, every painted pixel in `color`. */
export function AppSvgIcon({ asset, color, size, testID }: AppSvgIconProps) {
  const xml = useMemo(() => tintedMarkup(asset), [asset]);
  if (xml === undefined) return <View style={{ width: size, height: size }} testID={testID} />;
  return (
    <SvgXml
      xml={xml}
      width={size}
      height={size}
      color={color}
      testID={testID}
      {...hiddenFromReader}
    />
  );
}
