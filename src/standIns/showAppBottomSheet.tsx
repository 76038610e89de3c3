import React, { type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ChangeNotifier } from '@/core/state/changeNotifier';
import { useWatch } from '@/core/state/useWatch';
import { AppColors } from '@/theme/colors';

// Stand-in: the screen kit's sheet opener, with its call shape, until it lands.

export interface AppBottomSheetSettings {
  backgroundColor?: string;
  barrierColor?: string;
  enableDrag?: boolean;
  isDismissible?: boolean;
  isScrollControlled?: boolean;
  showDragHandle?: boolean;
  useSafeArea?: boolean;
}

interface OpenSheet {
  id: number;
  element: ReactElement;
  settings: AppBottomSheetSettings;
  close: (value?: unknown) => void;
}

class SheetStack extends ChangeNotifier {
  private _sheets: OpenSheet[] = [];
  private nextId = 1;
  get top(): OpenSheet | undefined {
    return this._sheets[this._sheets.length - 1];
  }
  open(
    build: (close: (value?: unknown) => void) => ReactElement,
    settings: AppBottomSheetSettings,
  ) {
    return new Promise<unknown>((resolve) => {
      const id = this.nextId++;
      let settled = false;
      const close = (value?: unknown) => {
        if (settled) return;
        settled = true;
        this._sheets = this._sheets.filter((sheet) => sheet.id !== id);
        this.notifyListeners();
        resolve(value);
      };
      this._sheets = [...this._sheets, { id, element: build(close), settings, close }];
      this.notifyListeners();
    });
  }
  closeAllForTests(): void {
    for (const sheet of [...this._sheets]) sheet.close(undefined);
  }
}

export const standInSheets = new SheetStack();

export function showAppBottomSheet<T>(
  builder: (close: (value?: T) => void) => ReactElement,
  settings: AppBottomSheetSettings = {},
): Promise<T | undefined> {
  return standInSheets.open((close) => builder(close as (value?: T) => void), settings) as Promise<
    T | undefined
  >;
}

/** Draws the open sheet over the app. */
export function StandInSheetHost() {
  const top = useWatch(standInSheets, (stack) => stack.top);
  if (!top) return null;
  const dismissible = top.settings.isDismissible ?? true;
  return (
    <Modal
      transparent
      visible
      animationType="slide"
      onRequestClose={() => dismissible && top.close(undefined)}
    >
      <View style={styles.overlay}>
        <Pressable
          style={[
            styles.barrier,
            top.settings.barrierColor ? { backgroundColor: top.settings.barrierColor } : null,
          ]}
          accessibilityLabel="Tutup"
          testID="sheet-barrier"
          onPress={() => dismissible && top.close(undefined)}
        />
        <View
          style={[
            styles.sheet,
            { backgroundColor: top.settings.backgroundColor ?? AppColors.white },
          ]}
        >
          {top.settings.showDragHandle ? <View style={styles.handle} /> : null}
          {top.element}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  barrier: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: { borderTopLeftRadius: 28, borderTopRightRadius: 28, overflow: 'hidden' },
  handle: {
    alignSelf: 'center',
    width: 32,
    height: 4,
    borderRadius: 2,
    marginVertical: 12,
    backgroundColor: AppColors.inputBorder,
  },
});
