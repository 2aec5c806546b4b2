import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../ui-kit/base/Button';
import { LeanText } from '../../ui-kit/base/leanElements';
import { PICTURES } from '../../ui-kit/pictures';
import { CONVERSATION_ROW_HEIGHT, ConversationRow } from './ConversationRow';
import type { ListedConversation } from './conversationsSelector';
import { inviteConversation } from './inviteEntry';

const LINKS_HEIGHT = 44;
/** The links row and the invite entry: the list's rows start below it. */
export const CONVERSATION_LIST_HEADER_HEIGHT = LINKS_HEIGHT + CONVERSATION_ROW_HEIGHT;

const styles = StyleSheet.create({
  links: {
    height: LINKS_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    backgroundColor: '#ffffff',
  },
  link: { fontSize: 15, fontWeight: '500', color: '#40a3f5' },
});

export interface ConversationListHeaderProps {
  onOpenBroadcastLists: () => void;
  onCreateGroup: () => void;
  onInvite: (conversation: ListedConversation) => void;
}

function ConversationListHeaderView({
  onOpenBroadcastLists,
  onCreateGroup,
  onInvite,
}: ConversationListHeaderProps) {
  return (
    // No box of its own: the list's header box (or the empty list's column) stacks the two.
    <>
      <View style={styles.links} testID="conversation-list-links">
        <Button testID="conversation-list-broadcast-lists" onPress={onOpenBroadcastLists}>
          <LeanText style={styles.link}>{__('Broadcast Lists')}</LeanText>
        </Button>
        <Button testID="conversation-list-create-group" onPress={onCreateGroup}>
          <LeanText style={styles.link}>{__('Create Group')}</LeanText>
        </Button>
      </View>
      <ConversationRow
        conversation={inviteConversation()}
        defaultImage={PICTURES.invite}
        onPressConversation={onInvite}
        onFirstScreen
      />
    </>
  );
}

/** The links above the list and the invite entry. */
export const ConversationListHeader = memo(ConversationListHeaderView);
