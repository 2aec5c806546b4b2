// The last step of a new group or broadcast list: a subject, an optional picture, and the
// chosen people; the creation's state comes back through the store, keyed by its request id.
import { useEffect, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { CREATE_CONTACT_STATUS, type CreateContactEntry } from '../../data/contacts/contactsActionTypes';
import { CONTACT_TYPE } from '../../model/contactType';
import type { Contact } from '../../model/sharedPropTypes';
import type { PickedMedia } from '../../services/media/mediaPickers';
import { formatString } from '../../services/stringUtils';
import { generateStringId } from '../../transport/commands/idGenerator';
import { Icon, ProfileImage } from '../../ui-kit';
import { Toolbar } from '../../ui-kit/Toolbar';
import { Button } from '../../ui-kit/base/Button';
import { Loader } from '../../ui-kit/base/Loader';
import { shortName } from '../contactSearch/selection';

/**
 * The limit is enforced twice, by the input's maxLength and by the slice in onChangeText, so the
 * stored text never exceeds it and the counter stays between 0 and 30. A subject of 6 characters
 * shows 24 remaining.
 */
export const SUBJECT_MAX_LENGTH = 30;

const BLUE = '#40a3f5';
const GREY = '#d2d2d9';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f5' },
  header: { backgroundColor: '#ffffff', padding: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 56, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  emptyPicture: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#c4c4cc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  edit: { marginTop: 4 },
  editLabel: { fontSize: 11, fontWeight: '600', color: BLUE },
  subject: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: BLUE,
  },
  input: { flex: 1, fontSize: 16, color: '#1a1a22', paddingVertical: 6 },
  remaining: { fontSize: 13, color: '#8e8d9b', marginLeft: 8 },
  hint: { fontSize: 13, color: '#8e8d9b', marginTop: 12 },
  band: { padding: 16 },
  participants: { fontSize: 14, fontWeight: '500', color: '#373741' },
  chosen: { paddingVertical: 12 },
  chosenEntry: { width: 60, alignItems: 'center' },
  chosenName: { fontSize: 12, color: '#373741', marginTop: 4 },
  create: { height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  createLabel: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
});

/** The command's fields as the screen gives them to the container. */
export interface NewContactRequest {
  trackingId: string | null;
  ownerUserId: string | null;
  name: string;
  /**
   * The uploaded picture's address, or an empty string when no upload has succeeded.
   */
  avatar: string;
  userIds: string[];
  /**
   * Made afresh for each attempt, and also the key under which the screen looks for the outcome in
   * createContactStatus.
   */
  guId: string;
}

export interface NewContactScreenProps {
  title?: string;
  data: { selectedContacts: readonly Contact[]; contactType?: string };
  /**
   * Must be replaced, not mutated, when an entry changes: the effect below compares it by identity
   * and would miss an in-place change.
   */
  createContactStatus: Record<string, CreateContactEntry | undefined>;
  navigateTo: string;
  createContact: (request: NewContactRequest) => void;
  /**
   * Called on success before the screen returns, and only if the status entry carries a contact.
   */
  onCreateContact?: (contact: Contact) => void;
  trackingId: string | null;
  userId: string | null;
  /** Opens the photo picker; calls back with the pick, or nothing when cancelled. */
  pickImage: (onPicked: (file: PickedMedia) => void) => void;
  /** Uploads a picked photo; gives its address. */
  uploadImage: (file: PickedMedia) => Promise<string>;
  /** Back to the scene named by `navigateTo`. */
  returnTo: (scene: string) => void;
  onBack: () => void;
  onTrack: (isList: boolean) => void;
}

/**
 * Keeps the subject and picture locally, sends them with the chosen ids through createContact,
 * then waits for the matching entry in createContactStatus. The loading state lasts from the press
 * until that entry reads SUCCESS or FAILED.
 */
export function NewContactScreen(props: NewContactScreenProps) {
  const { title, data, createContactStatus, navigateTo, createContact, onCreateContact } = props;
  // Any other contactType, a missing one included, gives the group wording.
  const isList = data.contactType === CONTACT_TYPE.BROADCAST_LIST;
  const [text, setText] = useState('');
  // The address that goes into the request. It is kept apart from localAssetUrl, the picked file's
  // own uri, which is used for display and never sent.
  const [groupImage, setGroupImage] = useState('');
  const [localAssetUrl, setLocalAssetUrl] = useState<string | null>(null);
  const [isImageUploading, setImageUploading] = useState(false);
  const [isLoading, setLoading] = useState(false);
  // The id of the creation being waited for, empty when there is none. As a ref it can change
  // without a render, and the effect reads its current value.
  const requestId = useRef('');
  // Only the newest pick's upload counts: an earlier one that ends later is dropped.
  const pickMark = useRef(0);
  // Refreshed on every render so that callbacks finishing later, such as an upload or the status
  // effect, use the current props instead of those captured when they began. It also keeps
  // returnTo out of the effect's dependencies.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const id = requestId.current;
    const entry = id ? createContactStatus[id] : undefined;
    // Nothing is awaited, or the store has no entry for this id yet. An entry with a status other
    // than SUCCESS or FAILED also changes nothing, so the loader stays.
    if (!entry) return;
    if (entry.status === CREATE_CONTACT_STATUS.SUCCESS) {
      // Handled once, however often the store changes before the screen closes.
      requestId.current = '';
      setLoading(false);
      if (onCreateContact && entry.contact) onCreateContact(entry.contact);
      latest.current.returnTo(navigateTo);
    } else if (entry.status === CREATE_CONTACT_STATUS.FAILED) {
      // Forgetting the id ends the wait while the screen stays open with its subject and picture
      // intact. The next press of the button starts over under a new id.
      requestId.current = '';
      setLoading(false);
    }
  }, [createContactStatus, navigateTo, onCreateContact]);

  const pick = () =>
    latest.current.pickImage((file) => {
      // Each pick takes the next number: if the first pick holds 1 and a second raises the counter
      // to 2, the first upload's ending finds 1 !== 2 and leaves the state alone.
      const mark = (pickMark.current += 1);
      // Not visible at once, since the loader covers the picture during the upload. Afterwards it
      // is shown in preference to the uploaded address.
      setLocalAssetUrl(file.uri);
      setImageUploading(true);
      latest.current.uploadImage(file).then(
        (address) => {
          if (mark !== pickMark.current) return;
          setGroupImage(address);
          setImageUploading(false);
        },
        () => {
          if (mark !== pickMark.current) return;
          // groupImage is left as it was, so after a failed replacement the earlier uploaded
          // picture is shown and sent again. With no earlier upload, the empty camera button comes
          // back.
          setLocalAssetUrl(null);
          setImageUploading(false);
        },
      );
    });

  const create = () => {
    // The button stays pressable while it is grey, so this check is what refuses an empty subject.
    if (text.length === 0 || isLoading) return;
    props.onTrack(isList);
    setLoading(true);
    const guId = generateStringId();
    // Recorded before the request goes out, so that a status published for this id finds a match.
    requestId.current = guId;
    createContact({
      trackingId: props.trackingId,
      ownerUserId: props.userId,
      name: text,
      // A picture still uploading is not waited for: the last one uploaded goes, or none.
      avatar: groupImage,
      userIds: data.selectedContacts.map((contact) => String(contact.id)),
      guId,
    });
  };

  let picture;
  // Uploading is tested first, so replacing an existing picture also shows the loader and removes
  // the buttons that start another pick.
  if (isImageUploading) picture = <Loader testID="new-contact-picture-uploading" />;
  else if (groupImage)
    picture = (
      <>
        <Button testID="new-contact-picture" onPress={pick}>
          <ProfileImage url={localAssetUrl ?? groupImage} size={40} />
        </Button>
        <Button testID="new-contact-picture-edit" style={styles.edit} onPress={pick}>
          <Text style={styles.editLabel}>{__('EDIT')}</Text>
        </Button>
      </>
    );
  else
    picture = (
      <Button testID="new-contact-picture-empty" style={styles.emptyPicture} onPress={pick}>
        <Icon name="photo-camera" size={20} color="#ffffff" />
      </Button>
    );

  // Decides only the button's colour; create makes its own check of the text.
  const hasSubject = text.length > 0;
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding" testID="new-contact-screen">
      <Toolbar title={title ?? ''} showBackButton onBackPressed={props.onBack} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <View style={styles.headerRow}>
            <View style={styles.picture}>{picture}</View>
            <View style={styles.subject}>
              <TextInput
                testID="new-contact-subject"
                style={styles.input}
                autoFocus
                value={text}
                maxLength={SUBJECT_MAX_LENGTH}
                placeholder={isList ? __('Type list subject here...') : __('Type group subject here...')}
                placeholderTextColor="#aaaab4"
                onChangeText={(next) => setText(next.slice(0, SUBJECT_MAX_LENGTH))}
              />
              <Text testID="new-contact-remaining" style={styles.remaining}>
                {String(SUBJECT_MAX_LENGTH - text.length)}
              </Text>
            </View>
          </View>
          <Text style={styles.hint}>
            {isList
              ? __('Provide list subject and optional list icon')
              : __('Provide a group subject and optional group icon')}
          </Text>
        </View>
        <View style={styles.band}>
          <Text style={styles.participants}>
            {formatString(__('Participants: {length}'), { length: data.selectedContacts.length })}
          </Text>
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.chosen}
            data={data.selectedContacts}
            keyExtractor={(contact) => String(contact.id)}
            renderItem={({ item }) => (
              <View style={styles.chosenEntry}>
                <ProfileImage url={item.avatar} name={item.name} size={36} showInitials />
                <Text style={styles.chosenName} numberOfLines={1}>
                  {shortName(item.name)}
                </Text>
              </View>
            )}
          />
          {isLoading ? (
            <View style={[styles.create, { backgroundColor: BLUE }]} testID="new-contact-creating">
              <Loader color="#ffffff" />
            </View>
          ) : (
            <Button
              testID="new-contact-create"
              style={[styles.create, { backgroundColor: hasSubject ? BLUE : GREY }]}
              onPress={create}
            >
              <Text style={styles.createLabel}>{isList ? __('Create List') : __('Create Group')}</Text>
            </Button>
          )}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
