import { StyleSheet, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';
import { DISABLED_PRESS_AREA_STYLE, PRESS_AREA_STYLE } from '../../ui-kit/base/pressArea';
import { messageAction, phoneCallAction, whatsAppAction } from '../../services/contactActions';
import { ICON_SET, Icon } from '../../ui-kit';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 48, height: 36, alignItems: 'center', justifyContent: 'center' },
  rule: { borderLeftWidth: 1, borderLeftColor: '#f0f0f5' },
});

const DISABLED = '#dcdce3';

// Each button's box, ruled from the second on; a press turned off lets the pointer through.
const boxOf = (index: number, enabled: boolean): StyleProp<ViewStyle> => [
  styles.button,
  index > 0 ? styles.rule : null,
  enabled ? PRESS_AREA_STYLE : DISABLED_PRESS_AREA_STYLE,
];

const BUTTONS = [
  {
    id: 'whatsapp',
    name: 'whatsapp-filled',
    set: ICON_SET.FONTELLO_ICON,
    size: 18,
    color: 'rgb(27,215,65)',
    act: () => whatsAppAction(),
  },
  {
    id: 'sms',
    name: 'message',
    set: ICON_SET.FONTELLO_ICON,
    size: 21,
    color: 'rgb(155,155,165)',
    act: (n: string) => messageAction(n),
  },
  {
    id: 'call',
    name: 'call',
    set: ICON_SET.MATERIAL_ICONS,
    size: 20,
    color: 'rgb(128,220,161)',
    act: (n: string) => phoneCallAction(n),
  },
] as const;

export interface VoterCommunicationButtonsProps {
  phoneNumber?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** WhatsApp, SMS and call; drawn grey and doing nothing without a number. */
export function VoterCommunicationButtons({ phoneNumber, containerStyle }: VoterCommunicationButtonsProps) {
  const enabled = !!phoneNumber;
  return (
    <View style={[styles.row, containerStyle]}>
      {BUTTONS.map((button, index) => (
        // The touchable lends the box its press, focus and keys without a Pressable's hover and
        // focus state.
        <TouchableWithoutFeedback
          key={button.id}
          disabled={!enabled}
          onPress={() => enabled && button.act(phoneNumber)}
        >
          <View testID={`voter-contact-${button.id}`} style={boxOf(index, enabled)}>
            <Icon
              name={button.name}
              iconSet={button.set}
              size={button.size}
              color={enabled ? button.color : DISABLED}
            />
          </View>
        </TouchableWithoutFeedback>
      ))}
    </View>
  );
}
