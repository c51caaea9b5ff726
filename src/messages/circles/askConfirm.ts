import { Alert } from '../../platform/alert';

/** The "提示" alert with "取消" and "确定"; `onConfirm` runs on "确定". */
export const askConfirm = (message: string, onConfirm: () => void): void =>
  Alert.alert('提示', message, [
    { text: '取消', style: 'cancel' },
    { text: '确定', onPress: onConfirm },
  ]);
