/*
 * Draws the notice left by a recalled message and, for an outgoing text, a link to edit it again.
 * The link does not touch the input itself: it hands the message to the row context under the
 * recall key, and whoever reads that state does the rest.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../src/core/components';
import { KitTranslateService, type MessageModel, TYPES } from '../../src/platform/im';
import { useChatRowContext } from '../context/ChatContext';

/** Stands where a recalled message was; a text of mine offers to put it back into the input. */
export function MessageRecall({ message }: { message: MessageModel }): React.JSX.Element {
  const { setActionsMessageModel } = useChatRowContext();
  const mine = message.flow === 'out';
  // For an outgoing message the actor is the translated "you"; otherwise it is the nick, or the
  // from value when the nick is empty.
  const actor = mine ? KitTranslateService.t('Chat.YOU') : message.nick || message.from;
  return (
    <View style={styles.line}>
      <Text style={styles.notice}>
        {actor}
        {KitTranslateService.t('Chat.REVOKED_MESSAGE')}
      </Text>
      {mine && message.type === TYPES.MSG_TEXT ? (
        <Text
          accessibilityRole="link"
          style={styles.reEdit}
          onPress={() => setActionsMessageModel({ recall: message })}
        >
          {KitTranslateService.t('Chat.RE_EDIT')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 16 },
  notice: { color: '#999999', fontSize: 12 },
  reEdit: { color: '#147aff', fontSize: 12, marginLeft: 4 },
});
