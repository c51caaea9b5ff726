/*
 * Shows a bottom sheet of actions for one conversation and starts the chosen one. A fixed table
 * pairs each entry's text key with a condition and a call; rendering filters the table by the
 * conversation's present state and draws what remains. Choosing an entry starts its call and then
 * closes the sheet, while cancel only closes it. Visibility belongs to the parent, which has to
 * react to `onClose`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../src/core/components';
import { type ConversationModel, KitTranslateService } from '../../src/platform/im';
import { Overlay } from '../../src/platform/im/kit';

export interface ConversationActionsModelProps {
  /**
   * While this is undefined the sheet stays hidden, even with `isShow` set.
   */
  conversation: ConversationModel | undefined;
  isShow?: boolean;
  onClose: (conversation: ConversationModel | undefined) => void;
}

interface SheetEntry {
  /**
   * A language pack key, used for the entry's text and also as its React key, so it has to be
   * unique in the table.
   */
  key: string;
  danger?: boolean;
  /**
   * Opposite entries test the same flag with opposite results, so one of each pair shows at a
   * time.
   */
  shown: (c: ConversationModel) => boolean;
  /**
   * Both entries of a pair make the same call without an argument; the wanted state is not passed
   * along.
   */
  run: (c: ConversationModel) => Promise<unknown>;
}

/** The sheet's entries in their order; each shows while its condition holds. */
const ENTRIES: SheetEntry[] = [
  { key: 'Conversation.PIN_CHAT', shown: (c) => !c.isPinned, run: (c) => c.pinConversation() },
  { key: 'Conversation.UNPIN_CHAT', shown: (c) => c.isPinned, run: (c) => c.pinConversation() },
  { key: 'Conversation.MUTE_CHAT', shown: (c) => !c.isMuted, run: (c) => c.muteConversation() },
  { key: 'Conversation.UNMUTE_CHAT', shown: (c) => c.isMuted, run: (c) => c.muteConversation() },
  { key: 'Conversation.DELETE_CHAT', danger: true, shown: () => true, run: (c) => c.deleteConversation() },
];

/** The action sheet of a conversation: pin, mute or delete it, and a cancel entry apart. */
export function ConversationActionsModel({
  conversation,
  isShow = false,
  onClose,
}: ConversationActionsModelProps): React.JSX.Element {
  // Hands back the conversation the sheet was showing, for an action, the cancel entry and the
  // overlay's own closing alike.
  const close = () => onClose(conversation);
  return (
    <Overlay visible={isShow && !!conversation} onClose={close} contentStyle={styles.sheet}>
      {() => {
        if (!conversation) return null;
        // A pinned, unmuted conversation gives unpin, mute and delete: three entries, with a
        // divider above the second and third.
        const entries = ENTRIES.filter((e) => e.shown(conversation));
        return (
          <>
            <View style={styles.block}>
              {entries.map((entry, i) => (
                <Pressable
                  key={entry.key}
                  accessibilityRole="button"
                  style={[styles.entry, i > 0 && styles.divider]}
                  onPress={() => {
                    // Fire and forget: the engine's store shows the result.
                    entry.run(conversation).catch(() => undefined);
                    // Runs as soon as the call has started, so the sheet leaves without waiting
                    // for the promise, whether that later succeeds or fails.
                    close();
                  }}
                >
                  <Text style={[styles.entryText, entry.danger && styles.danger]}>
                    {KitTranslateService.t(entry.key)}
                  </Text>
                </Pressable>
              ))}
            </View>
            <Pressable accessibilityRole="button" style={[styles.block, styles.cancel]} onPress={close}>
              <Text style={styles.entryText}>{KitTranslateService.t('Common.CANCEL')}</Text>
            </Pressable>
          </>
        );
      }}
    </Overlay>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 8, paddingBottom: 24 },
  block: { borderRadius: 14, overflow: 'hidden', backgroundColor: '#F2F2F2CC' },
  entry: { height: 56, alignItems: 'center', justifyContent: 'center' },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ffffff' },
  entryText: { fontSize: 17, color: '#007AFF' },
  danger: { color: '#FF584C' },
  cancel: {
    marginTop: 12,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
});
