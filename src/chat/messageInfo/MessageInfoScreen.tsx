// The screen of "messageInfo": who has read one of the user's messages, and who has only
// received it, each with the time.
import { useEffect, useRef, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { currentChatClient } from '../../transport/chatClientSlot';
import { getDateTime } from '../../core/dates';
import { getUserId } from '../../core/sessionAccessors';
import { ContactsLookupService } from '../../data/contacts/ContactsLookupService';
import { fetchChatMessageStatus } from '../../transport/commands/chatCommands';
import type { ChatMessage, Contact } from '../../model/sharedPropTypes';
import { runAfterTransition, type TransitionSource } from '../../platform/navigation';
import { AppUiKit, BaseUiKit, EmptyStateView, Icon, ProfileImage } from '../../ui-kit';
import {
  entryTime,
  messageStatusRequest,
  statusEntriesOf,
  statusSections,
  type SectionKey,
  type StatusEntry,
  type StatusSection,
} from './messageInfoSections';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  gap: { height: 16, backgroundColor: '#ebebf0' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  headerText: { marginLeft: 8, fontSize: 13, fontWeight: '500', color: '#5f5f5c' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  name: { flex: 1, marginLeft: 12, fontSize: 15, color: '#373741' },
  time: { fontSize: 12, color: '#82828c', marginLeft: 8 },
});

/**
 * The headers are functions so that __ runs when a header is drawn and not when the module loads.
 * The Record type makes the compiler demand a look for every SectionKey.
 */
const SECTION_LOOK: Record<SectionKey, { header: () => string; icon: string; color: string }> = {
  read: { header: () => __('READ BY'), icon: 'done-all', color: '#40a3f5' },
  delivered: { header: () => __('DELIVERED TO'), icon: 'done', color: '#afafb9' },
};

export interface MessageInfoScreenProps {
  /**
   * Everything is optional here, but a missing message or contact ends in the error view.
   * memberCount is passed on to the request as it is, even when undefined.
   */
  route?: { params?: { message?: ChatMessage; contact?: Contact; memberCount?: number } };
  navigation?: TransitionSource;
}

/**
 * isLoading takes precedence over error, and the sections are drawn only when neither is set. Any
 * truthy error counts; its content is not shown.
 */
interface InfoState {
  isLoading: boolean;
  error: unknown;
  participantReadStatus: StatusSection[];
}

/**
 * Loads once after the opening transition: the message's status entries first, then the contacts
 * they name. The result is stored as sections for the list, with the contacts beside it for
 * looking up each row.
 */
export function MessageInfoScreen({ route, navigation }: MessageInfoScreenProps) {
  const { message, contact, memberCount } = route?.params ?? {};
  // Starts as loading, so the loader is already visible during the transition, before any request
  // is made.
  const [state, setState] = useState<InfoState>({ isLoading: true, error: null, participantReadStatus: [] });
  // A ref beside the state: changing it alone draws nothing, so it relies on the setState that
  // follows.
  const contacts = useRef<Record<string, Contact>>({});

  useEffect(() => {
    // Covers a request already under way when the screen closes: its late answer or failure is
    // then dropped without touching the state.
    let alive = true;
    const cancel = runAfterTransition(navigation, () => {
      setState((held) => ({ ...held, isLoading: true }));
      // Being async, it turns the throw below into a rejection, so a missing message and a failed
      // request end in the same error handler.
      const load = async () => {
        if (!message || !contact) throw new Error('No message to show');
        const reply = await fetchChatMessageStatus(
          messageStatusRequest(message, contact, memberCount),
          currentChatClient(),
        );
        const entries = statusEntriesOf(reply?.data);
        // This has to follow the status reply, which supplies the ids. The list waits for it too,
        // because a row without its contact is not drawn.
        const found = await ContactsLookupService.individualContactsLookup(entries.map((e) => e.contactId));
        return { entries, found };
      };
      // The second handler receives failures of load alone, not errors thrown by the first
      // handler.
      load().then(
        ({ entries, found }) => {
          if (!alive) return;
          // Set before setState, since the rows drawn by that update read the ref.
          contacts.current = found;
          setState({
            isLoading: false,
            error: null,
            participantReadStatus: statusSections(entries, getUserId()),
          });
        },
        (error: unknown) => {
          // A rejection may carry null or undefined; true stands in for it, as a falsy error would
          // bring up the list instead of the error view.
          if (alive) setState((held) => ({ ...held, isLoading: false, error: error ?? true }));
        },
      );
    });
    // The flag silences work already started, and cancel is for the callback still waiting on the
    // transition.
    return () => {
      alive = false;
      cancel();
    };
    // Asks once, for the message it was opened with.
  }, []);

  let body;
  if (state.isLoading)
    body = <BaseUiKit.Loader testID="message-info-loader" style={styles.screen} size="large" />;
  else if (state.error)
    body = <EmptyStateView title={__('ERROR')} description={__('Failed to fetch message info')} />;
  else
    body = (
      <SectionList<StatusEntry, StatusSection>
        testID="message-info-list"
        sections={state.participantReadStatus}
        keyExtractor={(entry) => entry.contactId}
        renderSectionHeader={({ section }) => {
          // For example, a section whose key is 'read' gets the 'done-all' icon and the READ BY
          // header.
          const look = SECTION_LOOK[section.key];
          return (
            <View>
              <View style={styles.gap} />
              <View testID={`message-info-${section.key}`} style={styles.header}>
                <Icon name={look.icon} size={16} color={look.color} />
                <Text style={styles.headerText}>{look.header()}</Text>
              </View>
            </View>
          );
        }}
        renderItem={({ item }) => {
          // The own-property check keeps an id such as "constructor" from matching something
          // inherited from Object.prototype and being treated as a contact.
          const person = Object.hasOwn(contacts.current, item.contactId)
            ? contacts.current[item.contactId]
            : undefined;
          // An entry whose contact was not found gives no row, though its section header is still
          // drawn.
          if (!person) return null;
          // Compared with undefined below, so a time of 0 would still be printed; an entry without
          // a time shows just the picture and name.
          const time = entryTime(item);
          return (
            <View testID={`message-info-row-${item.contactId}`} style={styles.row}>
              <ProfileImage url={person.avatar} name={person.name} size={40} />
              <Text numberOfLines={1} style={styles.name}>
                {person.name ?? ''}
              </Text>
              {time !== undefined ? <Text style={styles.time}>{getDateTime(time)}</Text> : null}
            </View>
          );
        }}
        stickySectionHeadersEnabled={false}
      />
    );

  // The toolbar stays outside body, so it is present while loading and after a failure as well.
  return (
    <View testID="message-info-screen" style={styles.screen}>
      <AppUiKit.Toolbar title={__('Message Info')} />
      {body}
    </View>
  );
}
