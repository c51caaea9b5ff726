import { StyleSheet } from 'react-native';
import { borderColor, mainFontColor, mainFontSize, whiteBk } from '../../core/theme';

/** A row of a circle's people: avatar, name, then its small buttons. */
export const memberRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderColor,
    backgroundColor: whiteBk,
  },
  nick: { flex: 1, marginHorizontal: 12, fontSize: mainFontSize, color: mainFontColor },
  button: { marginLeft: 8 },
});
