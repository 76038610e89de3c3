import React from 'react';
import { View } from 'react-native';

import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { readSvgDrawing, SvgDrawingView, type SvgDrawing } from '@/platform/svgDrawing';

import { svgIconMarkup } from './svgIcons';
import { tintableSvg } from './svgTint';

export interface AppSvgIconProps {
  /** An asset path such as "assets/icons/ui_chevron_left.svg". */
  asset: string;
  color: string;
  size: number;
  testID?: string;
}

// Each icon is parsed once: a long list mounts the same few icons in every card it draws.
const parsed = new Map<string, SvgDrawing | null>();

function iconTree(asset: string): SvgDrawing | null {
  const cached = parsed.get(asset);
  if (cached !== undefined) return cached;
  const markup = svgIconMarkup(asset);
  if (markup === undefined && __DEV__) MitraAppLogger.w(`[AppSvgIcon] No bundled icon at ${asset}`);
  let tree: SvgDrawing | null = null;
  try {
    tree = markup === undefined ? null : readSvgDrawing(tintableSvg(markup));
  } catch (error) {
    MitraAppLogger.w(`[AppSvgIcon] Unreadable icon at ${asset}: ${String(error)}`);
  }
  parsed.set(asset, tree);
  return tree;
}

/** A monochrome SVG asset at size × size, every painted pixel in `color`. */
export function AppSvgIcon({ asset, color, size, testID }: AppSvgIconProps) {
  const tree = iconTree(asset);
  if (!tree) return <View style={{ width: size, height: size }} testID={testID} />;
  return <SvgDrawingView drawing={tree} color={color} size={size} testID={testID} />;
}
