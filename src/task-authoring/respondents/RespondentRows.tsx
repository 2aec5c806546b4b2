// The rows of the respondents list, by task type: a poll shows the chosen option, a share
// where and when it went, any other task a row that opens the person's answer.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { getDateTime } from '../../core/dates';
import type { TaskEntity } from '../../model/sharedPropTypes';
import type { TaskInsightsUser, TaskResponse } from '../../model/taskRecords';
import { Icon, PICTURES, ProfileImage } from '../../ui-kit';
import { pollAnswerOf, shareItemsOf } from './respondentAnswers';

/**
 * Shared by the three kinds of row. A long poll answer shrinks beside its check icon and is cut to
 * one line, while several shares wrap onto further lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', paddingVertical: 12 },
  picture: { marginLeft: 16 },
  body: { flex: 1, marginLeft: 20, marginRight: 16 },
  name: { fontSize: 15, fontWeight: '500', color: '#23232d' },
  plainName: { fontSize: 15, color: '#23232d' },
  answerLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  answer: { marginLeft: 4, fontSize: 14, color: '#5f5f6b', flexShrink: 1 },
  shares: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  share: { flexDirection: 'row', alignItems: 'center', marginRight: 12, marginTop: 2 },
  channelPicture: { width: 20, height: 20 },
  shareText: { marginLeft: 4, fontSize: 14, color: '#5f5f6b' },
  chevron: { marginRight: 12 },
});

/**
 * Keyed in upper case because shareItemsOf upper-cases the channel names. A channel without an
 * entry here still gets its time line, just without a picture.
 */
const CHANNEL_PICTURE: Record<string, ImageSourcePropType> = {
  FACEBOOK: PICTURES.facebook,
  TWITTER: PICTURES.twitter,
};

interface PersonProps {
  person: TaskInsightsUser;
}

/**
 * The picture's margin of 16, its size of 36 and the body's margin of 20 add up to 72, the left
 * margin of the separator in WorkerListPage. Change one and the line no longer starts under the
 * name.
 */
function Picture({ person }: PersonProps) {
  return (
    <ProfileImage url={person.imgUrl} name={person.name} showInitials size={36} style={styles.picture} />
  );
}

/**
 * memo compares the props by identity, so the row draws again when it is handed a new person,
 * entity or responses object, even one with equal contents.
 */
export const PollAnswerRow = memo(function PollAnswerRow({
  person,
  entity,
  responses,
}: PersonProps & { entity: TaskEntity; responses?: TaskResponse[] }) {
  // Undefined when no response carries the entity's name, the index has no option or the option's
  // text is empty; the row then shows the name alone.
  const answer = pollAnswerOf(entity, responses);
  return (
    <View testID={`respondent-${person.id}`} style={styles.row}>
      <Picture person={person} />
      <View style={styles.body}>
        <Text numberOfLines={1} style={styles.name}>
          {person.name ?? ''}
        </Text>
        {answer ? (
          <View style={styles.answerLine}>
            <Icon name="check" size={16} color="#20b732" />
            <Text testID={`respondent-answer-${person.id}`} style={styles.answer} numberOfLines={1}>
              {answer}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
});

export const SocialShareAnswerRow = memo(function SocialShareAnswerRow({
  person,
  responses,
}: PersonProps & { responses?: TaskResponse[] }) {
  // Read from the person's first response; without one the list is empty and the row keeps just
  // the name.
  const items = shareItemsOf(responses);
  return (
    <View testID={`respondent-${person.id}`} style={styles.row}>
      <Picture person={person} />
      <View style={styles.body}>
        <Text numberOfLines={1} style={styles.name}>
          {person.name ?? ''}
        </Text>
        {items.length > 0 ? (
          <View style={styles.shares}>
            {items.map((item, index) => {
              // The channel comes from the entry's own channelName when that is text, so it can be
              // a name the table lacks, and the picture is then skipped.
              const picture = CHANNEL_PICTURE[item.channel];
              // The index is part of the key because two entries can give the same channel: the
              // keys facebook and FACEBOOK both become FACEBOOK.
              return (
                <View key={`${item.channel}-${index}`} style={styles.share}>
                  {picture ? (
                    <Image
                      testID={`share-channel-${item.channel}`}
                      source={picture}
                      style={styles.channelPicture}
                    />
                  ) : null}
                  <Text style={styles.shareText}>{`${__('Shared at ')}${getDateTime(item.timestamp)}`}</Text>
                </View>
              );
            })}
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The presence of onPress decides everything that marks the row as one that opens: the press
 * itself, the enabled state and the chevron. A caller that has no answer to show passes undefined
 * and gets a plain, disabled row.
 */
export const RespondentRow = memo(function RespondentRow({
  person,
  onPress,
}: PersonProps & { onPress?: (person: TaskInsightsUser) => void }) {
  // The person is bound here, so the list can hand the same onPress to its rows and memo can skip
  // those whose person is unchanged.
  return (
    <Pressable
      testID={`respondent-${person.id}`}
      style={styles.row}
      disabled={!onPress}
      onPress={onPress ? () => onPress(person) : undefined}
    >
      <Picture person={person} />
      <View style={styles.body}>
        <Text numberOfLines={1} style={styles.plainName}>
          {person.name ?? ''}
        </Text>
      </View>
      {onPress ? <Icon name="chevron-right" size={24} color="#d2d2d9" style={styles.chevron} /> : null}
    </Pressable>
  );
});
