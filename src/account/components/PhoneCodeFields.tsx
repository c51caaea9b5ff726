import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { NormalButton } from '../../core/components';
import { mainColor, mainFontSize, secondFontColor } from '../../core/theme';
import { Text, TextInput } from '../../core/components';

export interface PhoneCodeFieldsProps {
  phone: string;
  onChangePhone: (phone: string) => void;
  code: string;
  onChangeCode: (code: string) => void;
  /** The screen's get-code action; the button is off while `running`. */
  onGetCode: () => void;
  /** The resend countdown (see `useSmsCountdown`). */
  running: boolean;
  seconds: number;
  /** The code request is on its way. */
  loading: boolean;
  /** The get-code button's testID is `${testIDPrefix}-get-code`. */
  testIDPrefix: string;
  /** The box of the phone field and of the code row. */
  fieldStyle?: StyleProp<TextStyle>;
  /** The text of both inputs. */
  inputStyle?: StyleProp<TextStyle>;
  /** The get-code button's spacing. */
  codeButtonStyle?: StyleProp<ViewStyle>;
}

/** The phone number field and the SMS code row with its get-code button and resend countdown. */
export function PhoneCodeFields({
  phone,
  onChangePhone,
  code,
  onChangeCode,
  onGetCode,
  running,
  seconds,
  loading,
  testIDPrefix,
  fieldStyle,
  inputStyle,
  codeButtonStyle,
}: PhoneCodeFieldsProps): React.JSX.Element {
  return (
    <>
      <TextInput
        style={[fieldStyle, inputStyle]}
        placeholder="请输入手机号"
        placeholderTextColor={secondFontColor}
        keyboardType="phone-pad"
        value={phone}
        onChangeText={onChangePhone}
      />
      <View style={[fieldStyle, styles.codeRow]}>
        <TextInput
          style={[inputStyle, styles.codeInput]}
          placeholder="请输入验证码"
          placeholderTextColor={secondFontColor}
          keyboardType="number-pad"
          value={code}
          onChangeText={onChangeCode}
        />
        <NormalButton
          testID={`${testIDPrefix}-get-code`}
          style={[styles.codeBtn, codeButtonStyle]}
          onPress={onGetCode}
          disabled={running}
          loading={loading}
          loadingColor={mainColor}
        >
          <Text style={running ? styles.codeWaiting : styles.codeText}>
            {running ? `${seconds}秒后重试` : '获取验证码'}
          </Text>
        </NormalButton>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeInput: { flex: 1, height: '100%' },
  codeBtn: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  codeText: { fontSize: mainFontSize, color: mainColor },
  codeWaiting: { fontSize: mainFontSize, color: secondFontColor },
});
