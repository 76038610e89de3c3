import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useWatch } from '@/core/state/useWatch';
import type { MaterialIconName, VerticalTheme } from '@/theme/verticalTheme';
import { poppins } from '@/theme/typography';
import { TextController } from '@/widgets/form/textController';

import { VerticalHeaderColors as C } from './verticalHeaderColors';

export interface VerticalScreenHeaderProps {
  /** Kept for callers; the header is drawn in the lodging accent whatever the theme. */
  theme: VerticalTheme;
  title?: string | null;
  /** A `BenefitName` shown in place of the title. */
  benefitName?: ReactElement | null;
  subtitle: string;
  icon: MaterialIconName;
  searchHint?: string | null;
  searchController?: TextController | null;
  onSearchChanged?: ((text: string) => void) | null;
  /** Extra rows under the title, in order. */
  children?: ReactNode;
}

function SearchField({
  hint,
  controller,
  onChanged,
}: {
  hint: string;
  controller: TextController;
  onChanged?: ((text: string) => void) | null;
}) {
  const text = useWatch(controller, (c) => c.text);
  return (
    <View style={styles.search}>
      <MaterialIcons name="search" size={20} color={C.searchIcon} />
      <TextInput
        value={text}
        onChangeText={(value) => {
          controller.setText(value);
          onChanged?.(value);
        }}
        placeholder={hint}
        placeholderTextColor={C.searchHint}
        accessibilityLabel={hint}
        numberOfLines={1}
        style={styles.searchInput}
        testID="vertical-header-search"
      />
    </View>
  );
}

/** The indigo header block of the lodging screens. */
export function VerticalScreenHeader({
  title = null,
  benefitName = null,
  subtitle,
  icon,
  searchHint = null,
  searchController = null,
  onSearchChanged = null,
  children,
}: VerticalScreenHeaderProps) {
  const extras = React.Children.toArray(children);
  const [ownController] = useState(() => new TextController());
  const hasTitle = title !== null && title !== '';
  const headline = benefitName ?? (hasTitle ? <Text style={styles.title}>{title}</Text> : null);
  const gapBeforeSearch = extras.length > 0 || title !== null || benefitName !== null;
  return (
    <View style={styles.block} testID="vertical-screen-header">
      <View style={styles.iconRow}>
        <MaterialIcons name={icon} size={18} color={C.translucent} />
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      {headline ? <View style={styles.headline}>{headline}</View> : null}
      {extras}
      {searchHint !== null ? (
        <>
          {gapBeforeSearch ? (
            <View style={styles.searchGap} testID="vertical-header-search-gap" />
          ) : null}
          <SearchField
            hint={searchHint}
            controller={searchController ?? ownController}
            onChanged={onSearchChanged}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    width: '100%',
    backgroundColor: C.background,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 20,
  },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  subtitle: { ...poppins(500, 13, C.translucent), flexShrink: 1 },
  headline: { marginTop: 8, marginBottom: 8 },
  title: { ...poppins(700, 24, C.foreground) },
  searchGap: { height: 12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: C.searchFill,
    borderRadius: 14,
    paddingHorizontal: 14,
    gap: 8,
    minHeight: 48,
  },
  searchInput: { ...poppins(400, 14, C.searchText), flex: 1, paddingVertical: 10 },
});
