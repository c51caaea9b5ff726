import { Toast } from '../../src/platform/im/kit';

/** What a stranger sees when the sending rule holds the message back. */
export const CANT_SEND_TOAST = '对方没回复过你，你不能回复';

export const showCantSendToast = (): void => Toast.show(CANT_SEND_TOAST);
