/** Results of the sign-in, registration, verification and recovery calls, as the user reads them. */
export const LoginTexts = {
  wrongCredentials: 'اطلاعات ورود اشتباه است',
  connection: 'خطا در ارتباط با سرور',
} as const;

export const RegisterTexts = {
  serverError: 'خطای سرور در ثبتنام',
  connectionPrefix: 'خطای اتصال: ',
} as const;

export const VerifyTexts = {
  notAccepted: 'کد وارد شده صحیح نیست',
  wrongCode: 'کد تایید اشتباه است',
  failed: 'خطا در احراز هویت',
} as const;

export const RecoveryTexts = {
  sendFailed: 'خطا در ارسال کد بازیابی',
  wrongCode: 'کد تایید اشتباه است',
  connectionPrefix: 'خطای اتصال: ',
  codeSent: 'کد بازیابی به ایمیل شما ارسال شد',
  changed: 'رمز عبور با موفقیت تغییر کرد. اکنون وارد شوید.',
} as const;
