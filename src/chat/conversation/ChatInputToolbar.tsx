// The composer at the foot of the conversation: the "+" menu, the text input, the camera and
// microphone buttons while nothing is typed, and the send button.
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { BaseUiKit, iconGlyph, ICON_SET } from '../../ui-kit';
import { DialogList } from '../../ui-kit/base/DialogList';
import { leanBox } from '../../ui-kit/base/leanCalls';
import type { LeanBoxStyle } from '../../ui-kit/base/leanElements';
import type { ToolbarSlotProps } from './messageList/ChatMessageListView';
import type { ChatMenuEntry, ChatMenuId } from './chatMenuOptions';

const COMPOSER_MIN_HEIGHT = 40;
const COMPOSER_MAX_HEIGHT = 110;

const styles = StyleSheet.create({
  // One box is both the bar and its row of controls.
  container: {
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dcdce0',
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 6,
    paddingVertical: 6,
  },
  add: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#3e86d8',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 10,
  },
  composer: {
    flex: 1,
    fontSize: 16,
    lineHeight: 20,
    color: '#373741',
    paddingHorizontal: 8,
    paddingVertical: 10,
  },
  media: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 4 },
  mediaButton: { padding: 4 },
  separator: { width: 1, height: 18, backgroundColor: '#dcdce0', marginHorizontal: 8 },
  send: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#3e86d8',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 4,
  },
  sendDisabled: { backgroundColor: '#b7cfee' },
});

const MEDIA_HIT_SLOP = { left: 10, right: 10, top: 10, bottom: 10 };

/** A grey Font Awesome glyph with a widened touch area, beside the composer while it is empty. */
function mediaButton(testID: string, icon: string, onPress: () => void) {
  return (
    <BaseUiKit.Button
      testID={testID}
      borderless
      hitSlop={MEDIA_HIT_SLOP}
      style={styles.mediaButton}
      onPress={onPress}
    >
      {iconGlyph({ name: icon, iconSet: ICON_SET.FONT_AWESOME, size: 16, color: '#9f9fab' })}
    </BaseUiKit.Button>
  );
}

export interface ChatInputToolbarProps extends ToolbarSlotProps {
  onPressCamera(): void;
  onPressAudio(): void;
  options: Partial<Record<ChatMenuId, ChatMenuEntry>>;
  renderComposer?(props: ToolbarSlotProps): ReactNode;
  containerStyle?: LeanBoxStyle;
  primaryStyle?: LeanBoxStyle;
}

export function ChatInputToolbar(props: ChatInputToolbarProps) {
  const { text, onTextChanged, onSend, onPressCamera, onPressAudio, options, renderComposer } = props;
  const [currentInputText, setCurrentInputText] = useState(text ?? '');
  const [menuOpen, setMenuOpen] = useState(false);
  const entries = Object.entries(options) as [ChatMenuId, ChatMenuEntry][];
  const changeText = (next: string) => {
    setCurrentInputText(next);
    onTextChanged(next);
  };
  const canSend = currentInputText.trim().length > 0;
  const send = () => {
    if (!canSend) return;
    onSend([{ text: currentInputText }], true);
    setCurrentInputText('');
  };
  return (
    <>
      {/* The bar and the row of media buttons are plain boxes, drawn by calls; the buttons are the
          kit's, without the hover and focus state a Pressable keeps. */}
      {leanBox({
        testID: 'chat-input-toolbar',
        style: [styles.container, props.containerStyle, props.primaryStyle],
        children: (
          <>
            {entries.length > 0 ? (
              <BaseUiKit.Button
                testID="chat-menu-button"
                hasTouchFeedback={false}
                style={styles.add}
                onPress={() => setMenuOpen(true)}
              >
                {iconGlyph({ name: 'add', size: 16, color: '#ffffff' })}
              </BaseUiKit.Button>
            ) : null}
            {renderComposer ? (
              renderComposer({ ...props, text: currentInputText, onTextChanged: changeText })
            ) : (
              // Its height follows its text: a browser's text area would otherwise open two lines high.
              <BaseUiKit.AutoGrowTextInput
                testID="chat-composer"
                value={currentInputText}
                onChangeText={changeText}
                placeholder={__('Type a message...')}
                placeholderColor="#9f9fab"
                minimumHeight={COMPOSER_MIN_HEIGHT}
                maximumHeight={COMPOSER_MAX_HEIGHT}
                style={styles.composer}
                onKeyPress={(event) => {
                  // A browser's Enter sends; Shift+Enter starts a new line.
                  const native = event.nativeEvent as { key?: string; shiftKey?: boolean };
                  if (native.key === 'Enter' && !native.shiftKey) {
                    // react-native-web hands the DOM event's preventDefault on, which the types leave out.
                    (event as unknown as { preventDefault?(): void }).preventDefault?.();
                    send();
                  }
                }}
              />
            )}
            {currentInputText === ''
              ? leanBox({
                  style: styles.media,
                  children: (
                    <>
                      {mediaButton('chat-camera', 'camera', onPressCamera)}
                      {leanBox({ style: styles.separator })}
                      {mediaButton('chat-microphone', 'microphone', onPressAudio)}
                    </>
                  ),
                })
              : null}
            <BaseUiKit.Button
              testID="chat-send"
              disabled={!canSend}
              style={[styles.send, canSend ? null : styles.sendDisabled]}
              onPress={send}
            >
              {iconGlyph({ name: 'send', size: 18, color: '#ffffff' })}
            </BaseUiKit.Button>
          </>
        ),
      })}
      <DialogList
        testID="chat-menu"
        showDialog={menuOpen}
        actions={entries.map(([id, entry]) => DialogList.createAction(id, entry.title, () => entry.action()))}
        onCloseDialog={() => setMenuOpen(false)}
      />
    </>
  );
}
