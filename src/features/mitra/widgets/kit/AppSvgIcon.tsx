import React from 'react';
import { View } from 'react-native';
import { parse, SvgAst, type JsxAST } from 'react-native-svg';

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

// Each icon is parsed once: a long list mounts the same few icons in every card it draws.
const parsed = new Map<string, JsxAST | null>();

function iconTree(asset: string): JsxAST | null {
  const cached = parsed.get(asset);
  if (cached !== undefined) return cached;
  const markup = svgIconMarkup(asset);
  if (markup === undefined && __DEV__) MitraAppLogger.w(`[AppSvgIcon] No bundled icon at ${asset}`);
  let tree: JsxAST | null = null;
  try {
    tree = markup === undefined ? null : parse(tintableSvg(markup));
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
  return (
    <SvgAst
      ast={tree}
      override={{ width: size, height: size, color, testID, ...hiddenFromReader }}
    />
  );
}
