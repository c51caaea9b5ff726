import React from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import { useForm, useSingleFlight } from '../../core/hooks';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { requestAddBankCard } from '../../core/session/userApi';
import { Toast } from '../../platform/toast';
import { BankCardType } from '../bankCard';
import { FieldRow, FormPage } from '../wallet/FormRows';

interface CardForm {
  bankName: string;
  cardNumber: string;
  cardHolderName: string;
  phoneNumber: string;
}

const EMPTY_FORM: CardForm = { bankName: '', cardNumber: '', cardHolderName: '', phoneNumber: '' };

/** The fields in the order they are checked, with the toast for an empty one. */
const REQUIRED: readonly [keyof CardForm, string][] = [
  ['bankName', '请输入银行名称'],
  ['cardNumber', '请输入银行卡号'],
  ['cardHolderName', '请输入持卡人姓名'],
  ['phoneNumber', '请输入预留手机号'],
];

/** The four rows, top to bottom. */
const ROWS: readonly {
  field: keyof CardForm;
  label: string;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
}[] = [
  { field: 'bankName', label: '银行名称：', placeholder: '请选择银行' },
  { field: 'cardNumber', label: '卡号：', placeholder: '输入本人银行卡号', keyboardType: 'numeric' },
  { field: 'cardHolderName', label: '银行卡姓名：', placeholder: '请输入持卡人姓名' },
  { field: 'phoneNumber', label: '预留手机号：', placeholder: '输入预留手机号', keyboardType: 'phone-pad' },
];

/**
 * Adds a card for withdrawals. Fields go as typed (the backend judges numbers and names); a
 * failure leaves the form as it was, and taps wait while the request runs.
 */
export function AddCardScreen(): React.JSX.Element {
  const { form, setField } = useForm<CardForm>(EMPTY_FORM);

  const submit = useSingleFlight(async () => {
    const missing = REQUIRED.find(([field]) => form[field] === '');
    if (missing) {
      Toast.show(missing[1], 'center');
      return;
    }
    try {
      await requestAddBankCard({
        bankName: form.bankName,
        cardNumber: form.cardNumber,
        cardType: BankCardType.DEBIT_CARD,
        cardholderName: form.cardHolderName,
        phone: form.phoneNumber,
      });
    } catch {
      // The HTTP client has shown its toast; the form stays as typed.
      return;
    }
    Toast.show('银行卡添加成功', 'center');
    NavigationUtil.goBack();
  });

  return (
    <FormPage action="确定添加" onAction={submit}>
      {ROWS.map(({ field, label, placeholder, keyboardType }) => (
        <FieldRow
          key={field}
          required
          label={label}
          placeholder={placeholder}
          keyboardType={keyboardType}
          value={form[field]}
          onChange={(text) => setField(field, text)}
        />
      ))}
    </FormPage>
  );
}
