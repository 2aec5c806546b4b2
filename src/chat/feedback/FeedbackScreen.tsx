/*
 * Collects a star rating and an optional comment and sends them as one JSON text. Rating and text
 * live in component state until `submit` builds the payload, and a ref keeps a second send from
 * starting while one is out. A successful send leaves the screen and raises a notice; a refusal or
 * a failed request raises an error notice and leaves the input in place for another try.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getUserId } from '../../core/sessionAccessors';
import { pop } from '../../platform/navigation';
import {
  NotificationHandler,
  NOTIFICATION_EVENT_TYPES,
} from '../../services/notifications/NotificationHandler';
import { AutoGrowTextInput } from '../../ui-kit/base/AutoGrowTextInput';
import { Button } from '../../ui-kit/base/Button';
import { RatingBar } from '../../ui-kit/base/RatingBar';
import { Toolbar } from '../../ui-kit/Toolbar';
import { feedbackApi } from './feedbackApi';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flex: 1 },
  content: { padding: 20 },
  title: { fontSize: 20, fontWeight: '500', color: '#1a1a22' },
  question: { marginTop: 24, marginBottom: 12, fontSize: 15, color: '#55555f' },
  comment: {
    marginTop: 28,
    borderWidth: 1,
    borderColor: '#dcdce0',
    borderRadius: 4,
  },
  submit: { height: 52, alignItems: 'center', justifyContent: 'center', backgroundColor: '#40a3f5' },
  submitDisabled: { backgroundColor: '#d2d2d9' },
  submitLabel: { color: '#ffffff', fontSize: 16, fontWeight: '500' },
});

export interface FeedbackScreenProps {
  /** The server call; the feedback API's by default. */
  send?: typeof feedbackApi.sendFeedback;
}

/**
 * Shared by the refused answer and the rejected request, so the user sees the same notice for
 * both.
 */
function tellFailure() {
  NotificationHandler.handleEvent(NOTIFICATION_EVENT_TYPES.ERROR, {
    title: __('Unable to send feedback. Please Retry!'),
    type: 'whisper',
  });
}

/** Stars and a comment for the app, sent to the server. */
export function FeedbackScreen({ send = feedbackApi.sendFeedback }: FeedbackScreenProps) {
  // -1 means no star has been chosen, and any value below 0 keeps Submit disabled. The comment has
  // no such condition: an empty one is sent as ''.
  const [rating, setRating] = useState(-1);
  const [text, setText] = useState('');
  // Swaps the label for the spinner and nothing more. It can't guard against a double press,
  // because a handler made before the next render still reads the old value; the ref below changes
  // at once.
  const [isLoading, setLoading] = useState(false);
  // A second press while a send is out would send the feedback twice.
  const sending = useRef(false);
  const isSubmitButtonDisabled = rating < 0;

  const submit = () => {
    if (isSubmitButtonDisabled || sending.current) return;
    sending.current = true;
    setLoading(true);
    // Runs first in both outcomes. Without it the ref would stay true after a failure and later
    // presses would be ignored.
    const done = () => {
      sending.current = false;
      setLoading(false);
    };
    // With rating 3 and no comment the payload is {"rating":3,"text":""}. The failure handler is
    // the second argument of `then`, so it handles a rejected send but not an error thrown inside
    // the success handler.
    send({ userId: getUserId(), payload: JSON.stringify({ rating, text }) }).then(
      (answer) => {
        done();
        // Only the exact status 'failure' counts as a refusal. The optional chaining lets an
        // answer without data pass as sent.
        if (answer?.data?.status === 'failure') return tellFailure();
        pop();
        NotificationHandler.handleEvent(NOTIFICATION_EVENT_TYPES.SUCCESS, {
          title: __('Feedback Sent.'),
          type: 'whisper',
        });
      },
      () => {
        done();
        tellFailure();
      },
    );
  };

  return (
    <View style={styles.screen} testID="feedback-screen">
      <Toolbar title={__('Share Your Feedback')} />
      <KeyboardAvoidingView style={styles.scroll} behavior="padding">
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={styles.title}>{__('Let us know what you think about the app.')}</Text>
          <Text style={styles.question}>{__('How would you rate your Pravelo experience?')}</Text>
          <RatingBar testID="feedback-rating" rating={0} onStarRatingChange={(value) => setRating(value)} />
          <View style={styles.comment}>
            <AutoGrowTextInput
              testID="feedback-comment"
              value={text}
              onChangeText={setText}
              placeholder={__('Any comments?')}
              minimumHeight={100}
              maximumHeight={200}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <Button
        testID="feedback-submit"
        disabled={isSubmitButtonDisabled}
        style={[styles.submit, isSubmitButtonDisabled && styles.submitDisabled]}
        onPress={submit}
      >
        {isLoading ? (
          <ActivityIndicator color="#ffffff" testID="feedback-sending" />
        ) : (
          <Text style={styles.submitLabel}>{__('Submit')}</Text>
        )}
      </Button>
    </View>
  );
}
