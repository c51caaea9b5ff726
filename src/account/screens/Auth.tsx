/*
 * Shows the verification rows that fit the user's approval flags and sends the artist application.
 * The flags come from the session store, the institution's status text is loaded by user id, and
 * the bank cards are loaded again on each focus. The card list steers the artist row: with no card
 * a press opens a dialog that leads to the wallet, otherwise it sends the request.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useSnapshot } from 'valtio';
import { Text } from '../../core/components';
import { useRequest } from '../../core/http/useRequest';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { SessionStore } from '../../core/session/SessionStore';
import { requestAuthArtist, requestGetCardList } from '../../core/session/userApi';
import { mainColor, secondFontColor, secondFontSize, whiteBk, windowBk } from '../../core/theme';
import { Toast } from '../../platform/toast';
import { BankCardDialog } from '../components/BankCardDialog';
import { SettingItem } from '../components/SettingItem';
import { fetchAgencyInfo } from '../services/agencyApi';
import { institutionStatusText, type AgencyInfo } from '../types/agency';
import { OfficialReviewStatus } from '../types/OfficialReviewStatus';

const { APPROVED } = OfficialReviewStatus;

/** The verification menu: artist, institution and, for a verified institution, its encyclopedia entry. */
export function Auth(): React.JSX.Element {
  const { userInfo } = useSnapshot(SessionStore);
  const [dialog, setDialog] = useState(false);
  // Only the length is read, so the elements stay unknown.
  const [cards, setCards] = useState<unknown[]>([]);
  const [statusText, setStatusText] = useState('');

  const { run: loadInfo } = useRequest((id: number) => fetchAgencyInfo(id), {
    manual: true,
    onSuccess: (info: AgencyInfo) => {
      // A missing institution or status is looked up as -1. A status without a text leaves the
      // shown text as it was.
      const text = institutionStatusText[info?.artInstitution?.status ?? -1];
      if (text) setStatusText(text);
    },
  });
  const { id } = userInfo;
  // Runs again when the id changes. loadInfo has to keep its identity between renders, or each
  // render would start another load.
  useEffect(() => {
    if (id !== undefined) loadInfo(id);
  }, [id, loadInfo]);

  // Loading on focus rather than on mount lets a card added in the wallet count on the way back.
  // The callback must stay the same function: a new one on each render would rerun the effect, and
  // setting the cards would then loop.
  useFocusEffect(
    useCallback(() => {
      const call = requestGetCardList();
      let live = true;
      // A reply that isn't an array counts as no cards. A failed load keeps the previous list, and
      // a reply after blur is dropped.
      call.then(
        (list) => live && setCards(Array.isArray(list) ? list : []),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, []),
  );

  const requestArtist = async () => {
    if (cards.length === 0) {
      setDialog(true);
      return;
    }
    try {
      await requestAuthArtist();
    } catch {
      return;
    }
    Toast.show('认证成功');
    NavigationUtil.goBack();
  };

  const openWallet = () => {
    // The dialog's visibility lives in this screen, so without this it would still be open on
    // return from the wallet.
    setDialog(false);
    NavigationUtil.navigate('MyWallet', { defaultActiveTab: 'bankCard' });
  };

  const state = (approved: boolean) => <Text style={styles.status}>{approved ? '已认证' : '去认证'}</Text>;

  // Approval of one kind hides the row of the other: an approved artist sees only the artist row,
  // an approved institution sees its own row and 百科信息, and a user with neither sees both
  // applications.
  return (
    <View style={styles.page}>
      <View style={styles.panel}>
        {userInfo.isAgency !== APPROVED ? (
          <SettingItem
            title="艺术家认证"
            extra={state(userInfo.isArtist === APPROVED)}
            onPress={() => void requestArtist()}
          />
        ) : null}
        {userInfo.isArtist !== APPROVED ? (
          <SettingItem
            title="艺术机构认证"
            extra={state(userInfo.isAgency === APPROVED)}
            onPress={() => NavigationUtil.navigate('CompanyAuth')}
          />
        ) : null}
        {userInfo.isAgency === APPROVED ? (
          <SettingItem
            title="百科信息"
            extra={<Text style={[styles.status, styles.main]}>{statusText}</Text>}
            onPress={() => NavigationUtil.navigate('EncyclopediaScreen')}
          />
        ) : null}
      </View>
      <BankCardDialog visible={dialog} onClose={() => setDialog(false)} onOpenWallet={openWallet} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: windowBk },
  panel: { backgroundColor: whiteBk },
  status: { fontSize: secondFontSize, color: secondFontColor },
  main: { color: mainColor },
});
