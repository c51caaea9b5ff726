import type { MessageModel, TextPiece } from '../../src/platform/im';
import { transformTextWithKeysToEmojiNames } from '../emoji';

/** A text message's text as the user wrote it: its pieces in order, emoji as their localized names. */
export function getMessageTextContent(message: MessageModel): string {
  const content = message.getMessageContent() as { text?: TextPiece[] } | undefined;
  return (content?.text ?? [])
    .map((piece) => (piece.name === 'text' ? piece.text : transformTextWithKeysToEmojiNames(piece.emojiKey)))
    .join('');
}
