/*
 * Offers the actions for one message as a short menu and carries out the chosen one. Rows come
 * from a fixed table, with recall filtered out once the message is too old or is not mine. A tap
 * starts the engine call, for a quote also records the message in the shared row context, and then
 * closes the menu without waiting for the engine.
 */
import React, { forwardRef } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from '../../src/core/components';
import { KitTranslateService, type MessageModel } from '../../src/platform/im';
import deleteIcon from '../assets/message-delete.png';
import quoteIcon from '../assets/message-quote.png';
import recallIcon from '../assets/message-recall.png';
import { useChatRowContext } from '../context/ChatContext';
import { type MessageAction, MessageActionsEnum } from './MessageActionsEnum';

export interface ActionsPanelProps {
  message: MessageModel;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * Called after every action, whether or not the engine call succeeds.
   */
  onCloseMessageAction: () => void;
  /** How long (seconds) my own message may be recalled. */
  recallMessageTimeLimit?: number;
}

/** An engine call whose failure shows nothing: the list follows the engine's store. */
const quietly = (call: () => Promise<unknown> | void) => {
  try {
    // Two kinds of failure are absorbed: the surrounding try takes a call that throws at once,
    // while the catch on the result takes a promise that rejects later.
    const result = call();
    if (result) result.catch(() => undefined);
  } catch {
    // Without a login there is nothing to call.
  }
};

/**
 * The key is the translation key of the label, looked up when the row is drawn.
 */
interface Row {
  action: MessageAction;
  key: string;
  icon: ImageSourcePropType;
}

/**
 * The order here is the order on screen.
 */
const ROWS: readonly Row[] = [
  { action: MessageActionsEnum.DELETE, key: 'Chat.MESSAGE_DELETE', icon: deleteIcon },
  { action: MessageActionsEnum.RECALL, key: 'Chat.MESSAGE_REVOKE', icon: recallIcon },
  { action: MessageActionsEnum.QUOTE, key: 'Chat.MESSAGE_QUOTE', icon: quoteIcon },
];

/** Whether my message is still young enough to recall, by the clock now. */
export function canRecall(message: MessageModel, limitSeconds: number, nowMs = Date.now()): boolean {
  // The message time is in seconds, so the clock is floored to seconds too. With a limit of 120
  // and a message sent at 1000, recall is allowed at 1119.9 (119 < 120) and refused from 1120 on.
  return message.flow === 'out' && Math.floor(nowMs / 1000) - message.time < limitSeconds;
}

/** The white list of what can be done with one message: delete, recall (my recent ones) and quote. */
export const ActionsPanel = forwardRef<View, ActionsPanelProps>(function ActionsPanel(
  { message, style, onLayout, onCloseMessageAction, recallMessageTimeLimit = 120 },
  ref,
) {
  const { setActionsMessageModel } = useChatRowContext();
  // Worked out at render time: a panel left open keeps its recall row past the limit until
  // something makes it render again.
  const recallable = canRecall(message, recallMessageTimeLimit);
  const run = (action: MessageAction) => {
    if (action === MessageActionsEnum.DELETE) quietly(() => message.deleteMessage());
    if (action === MessageActionsEnum.RECALL) quietly(() => message.revokeMessage());
    if (action === MessageActionsEnum.QUOTE) {
      quietly(() => message.quoteMessage());
      // The context is what tells the rest of the chat which message is being quoted; it is set
      // even if the engine call fails.
      setActionsMessageModel({ [MessageActionsEnum.QUOTE]: message });
    }
    onCloseMessageAction();
  };
  return (
    <View ref={ref} testID="actions-panel" style={[styles.panel, style]} onLayout={onLayout}>
      {ROWS.filter((row) => row.action !== MessageActionsEnum.RECALL || recallable).map((row) => (
        <Pressable
          key={row.action}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => run(row.action)}
        >
          <Text style={styles.name}>{KitTranslateService.t(row.key)}</Text>
          <Image source={row.icon} style={styles.icon} />
        </Pressable>
      ))}
    </View>
  );
});

/**
 * Hidden overflow clips the rows to the panel's rounded corners.
 */
const styles = StyleSheet.create({
  panel: { width: 180, backgroundColor: '#ffffff', borderRadius: 16, overflow: 'hidden' },
  row: {
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  name: { fontSize: 16, color: '#000000' },
  icon: { width: 16, height: 16 },
});
