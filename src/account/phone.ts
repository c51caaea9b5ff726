/** A mainland mobile number: exactly 11 ASCII digits, the first 1 and the second 3 to 9. */
export const PHONE_PATTERN = /^1[3-9][0-9]{9}$/;

export function isPhone(text: string): boolean {
  return PHONE_PATTERN.test(text);
}

/** Whether a number may get an SMS code; otherwise tells the user what is wrong with it. */
export function checkPhoneForCode(phone: string, toast: (message: string) => void): boolean {
  if (!phone) {
    toast('请输入手机号');
    return false;
  }
  if (!isPhone(phone)) {
    toast('请输入正确的手机号');
    return false;
  }
  return true;
}

/** "138****0001" for a text of exactly 11 digits; any other text as it is. */
export function maskPhone(text: string): string {
  return /^[0-9]{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text;
}
