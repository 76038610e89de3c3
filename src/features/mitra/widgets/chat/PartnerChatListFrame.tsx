import React from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, View } from 'react-native';

import { AppSearchField } from '@/features/mitra/widgets/form/AppSearchField';
import { AppEmptyState } from '@/features/mitra/widgets/kit/AppEmptyState';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import type { TextController } from '@/widgets/form/textController';

import { PartnerChatListSkeleton } from './PartnerChatListParts';

export interface PartnerChatListFrameProps<T> {
  subtitle: string;
  search: TextController;
  searchHint: string;
  accent: string;
  loading: boolean;
  entries: readonly T[];
  keyOf: (entry: T) => string;
  renderItem: ListRenderItem<T>;
  /** The empty list's message, while searching and not. */
  emptyMessage: { searching: string; idle: string };
  searching: boolean;
  onRefresh: () => void;
  testID: string;
}

/** A partner Chat tab's page: header with search, then skeleton, empty state or the list. */
export function PartnerChatListFrame<T>(props: PartnerChatListFrameProps<T>) {
  const { accent, searching } = props;
  let body: React.ReactNode;
  if (props.loading) body = <PartnerChatListSkeleton />;
  else if (props.entries.length === 0) {
    body = (
      <View style={styles.empty}>
        <AppEmptyState
          icon={searching ? 'assets/icons/ui_search.svg' : 'assets/icons/ui_message.svg'}
          title={searching ? 'Tidak ditemukan' : 'Belum Ada Pesan'}
          message={searching ? props.emptyMessage.searching : props.emptyMessage.idle}
          color={accent}
          testID="chat-list-empty"
        />
      </View>
    );
  } else {
    body = (
      <FlatList
        data={props.entries}
        keyExtractor={props.keyOf}
        renderItem={props.renderItem}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={props.onRefresh}
            colors={[accent]}
            tintColor={accent}
          />
        }
        testID="chat-room-list"
      />
    );
  }

  return (
    <View style={styles.page} testID={props.testID}>
      <AppScreenHeader
        title="Chat"
        subtitle={props.subtitle}
        actions={[]}
        showBack={false}
        bottom={
          <AppSearchField
            controller={props.search}
            hint={props.searchHint}
            color={accent}
            onChanged={() => {}}
            testID="chat-search"
          />
        }
      />
      {body}
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  list: { padding: 16 },
  gap: { height: 10 },
  empty: { flex: 1, justifyContent: 'center' },
});
