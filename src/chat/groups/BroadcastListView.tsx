/*
 * Draws the broadcast lists screen from props alone; it keeps no state and reports each press,
 * retry and end of scroll through callbacks. The body is one of three: a loader before the first
 * answer, an empty or error view when there are no rows, or the list itself. The toolbar and the
 * create button stand outside that choice, so they are present in each case.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Contact } from '../../model/sharedPropTypes';
import { EmptyListState, ProfileImage } from '../../ui-kit';
import { Toolbar } from '../../ui-kit/Toolbar';
import { Button } from '../../ui-kit/base/Button';
import { ListView } from '../../ui-kit/base/ListView';
import { Loader } from '../../ui-kit/base/Loader';

/**
 * Used by both the row style and the list's fixed layout. Change it here only, so that the drawn
 * height and the declared one stay equal.
 */
export const BROADCAST_ROW_HEIGHT = 64;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { height: BROADCAST_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: '#373741' },
  count: { fontSize: 13, color: '#8e8d9b', marginTop: 2 },
  create: { height: 48, backgroundColor: '#40a3f5', alignItems: 'center', justifyContent: 'center' },
  createLabel: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
});

/** "2 Recipients", "1 Recipient", "0 Recipient". */
export function recipientsText(memberCount: unknown): string {
  // A missing, non-numeric, NaN or infinite count becomes 0, so such a list reads "0 Recipient".
  const count = typeof memberCount === 'number' && Number.isFinite(memberCount) ? memberCount : 0;
  // The plural starts at 2; 0 takes the singular form, as 1 does.
  return `${count} ${count > 1 ? __('Recipients') : __('Recipient')}`;
}

interface BroadcastListRowProps {
  list: Contact;
  onPress: (list: Contact) => void;
}

function BroadcastListRowView({ list, onPress }: BroadcastListRowProps) {
  return (
    <Button testID={`broadcast-list-${list.id}`} style={styles.row} onPress={() => onPress(list)}>
      <ProfileImage url={list.avatar} name={list.name} size={40} showInitials />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {list.name ?? ''}
        </Text>
        <Text style={styles.count} numberOfLines={1}>
          {recipientsText(list.memberCount)}
        </Text>
      </View>
    </Button>
  );
}

/**
 * `memo` compares props by identity: a row is drawn again when its `list` object or `onPress` is a
 * different one. A list changed in place would keep its old text.
 */
export const BroadcastListRow = memo(BroadcastListRowView);

export interface BroadcastListViewProps {
  title?: string;
  contacts: readonly Contact[];
  isReady: boolean;
  /**
   * Used only as a flag: any non-empty string means failure, and the text itself is never shown.
   */
  error: string;
  /**
   * Undefined until an answer has settled it; only a strict true shows the footer loader.
   */
  hasMore: boolean | undefined;
  onRetry: () => void;
  onEndReached: () => void;
  onPressList: (list: Contact) => void;
  onCreateList: () => void;
  onBack: () => void;
}

/** The user's broadcast lists, a page at a time, with "Create new list" beneath. */
export function BroadcastListView(props: BroadcastListViewProps) {
  const { contacts, isReady, error, hasMore } = props;
  let body;
  // Has to come before the check for no rows: `contacts` is empty before the first answer too, and
  // the user would be told there are no lists while they are still loading.
  if (!isReady) {
    body = (
      <View style={styles.center}>
        <Loader testID="broadcast-lists-loader" />
      </View>
    );
  } else if (contacts.length === 0) {
    // `error` matters only in this branch. When a further page fails, the rows already held stay
    // on screen and no error view replaces them.
    body = (
      <EmptyListState
        screenType="BROADCAST"
        failed={!!error}
        failedText={__('Failed to load broadcast lists')}
        onRetry={props.onRetry}
        emptyTitle={__('No Broadcast Lists!')}
        emptyText={__('There are no broadcast lists created till now.')}
      />
    );
  } else {
    // The initial and page sizes match the twenty rows the screen asks the server for, so one
    // server page fills one step of the list.
    body = (
      <ListView
        testID="broadcast-lists"
        data={contacts}
        rowKey={(list) => String(list.id)}
        fixedRowLayout={{ rowHeight: BROADCAST_ROW_HEIGHT }}
        shouldShowSeparator={false}
        enableCardView={false}
        showLoaderInFooter={hasMore === true}
        initialListSize={20}
        pageSize={20}
        onEndReached={props.onEndReached}
        renderRow={(list) => <BroadcastListRow list={list} onPress={props.onPressList} />}
      />
    );
  }
  return (
    <View style={styles.screen} testID="broadcast-lists-screen">
      <Toolbar title={props.title ?? __('Broadcast Lists')} showBackButton onBackPressed={props.onBack} />
      <View style={styles.body}>{body}</View>
      <Button testID="broadcast-lists-create" style={styles.create} onPress={props.onCreateList}>
        <Text style={styles.createLabel}>{__('Create new list')}</Text>
      </Button>
    </View>
  );
}
