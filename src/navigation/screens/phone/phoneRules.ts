/** Eleven digits of a mainland mobile number: "1", then 3 to 9, then nine more. */
export function isValidPhone(phone: string): boolean {
  return /^1[3-9]\d{9}$/.test(phone);
}

export const INVALID_PHONE = '请输入正确的手机号';
export const CODE_FAILED = '获取验证码失败';
export const CODE_SECONDS = 60;

/** The code control's text: the seconds left while the countdown runs. */
export function codeLabel(running: boolean, secondsLeft: number): string {
  return running ? `${secondsLeft}s` : '获取验证码';
}
