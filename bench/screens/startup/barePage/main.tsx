// The floor of the start-up benchmark: react-native-web alone, drawing one list of the first
// page of the user's conversations, fetched from the same devserver over its command path.
import { useEffect, useState } from 'react';
import { AppRegistry, FlatList, Text, View } from 'react-native';

/**
 * Only the contact is required: a conversation without a last message, or whose content has no
 * text, still gets a row, with an empty second line.
 */
interface SummaryRow {
  contact: { id: string; name: string };
  lastChat?: { content?: { message?: string } };
}

const query = new URLSearchParams(location.search);
const server = query.get('server') ?? '';
const token = query.get('token') ?? '';
const userId = query.get('userId') ?? '';

async function fetchFirstPage(): Promise<SummaryRow[]> {
  const response = await fetch(`${server}/tvr-chat/rest/publish/command/TRK1/SITE1/${userId}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Access-Token': token },
    body: JSON.stringify({
      guId: String(Date.now()),
      dtoType: 'REQUEST',
      locale: 'en-IN',
      commandType: 'CHAT_SUMMARY',
      trackingId: 'TRK1',
      senderId: userId,
      sortDirection: 'desc',
      start: 0,
      rows: 30,
      untilDate: Date.now(),
      convSortOrder: 'timestamp',
    }),
  });
  const reply = (await response.json()) as {
    chatSummary?: SummaryRow[];
    data?: { chatSummary?: SummaryRow[] };
  };
  // The list is taken from the top of the reply or from under `data`, whichever is present. A
  // reply with neither gives an empty list, so no row is drawn.
  return reply.chatSummary ?? reply.data?.chatSummary ?? [];
}

function BareConversations() {
  const [rows, setRows] = useState<SummaryRow[]>([]);
  // The empty dependency list makes this run once, after the first draw. The list is therefore
  // drawn empty first and again when the rows arrive, and that second draw is what the benchmark
  // waits for.
  useEffect(() => {
    void fetchFirstPage().then(setRows);
  }, []);
  // react-native-web writes `testID` out as `data-testid`, and startup.ts takes the first element
  // whose id begins with `bare-row-` as the ready screen, so that prefix must stay.
  return (
    <FlatList
      testID="bare-conversations"
      data={rows}
      keyExtractor={(row) => row.contact.id}
      renderItem={({ item }) => (
        <View
          testID={`bare-row-${item.contact.id}`}
          style={{ height: 72, flexDirection: 'row', padding: 12 }}
        >
          <View style={{ width: 48, height: 48, borderRadius: 24, backgroundColor: '#ccd' }} />
          <View style={{ marginLeft: 12, flex: 1 }}>
            <Text numberOfLines={1}>{item.contact.name}</Text>
            <Text numberOfLines={1}>{item.lastChat?.content?.message ?? ''}</Text>
          </View>
        </View>
      )}
    />
  );
}

// The name must be registered before it is run, and both calls must use the same one.
AppRegistry.registerComponent('BareStartup', () => BareConversations);
AppRegistry.runApplication('BareStartup', { rootTag: document.getElementById('root') });
