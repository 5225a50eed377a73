/** Results of the sign-in call, as the user reads them. */
export const LoginTexts = {
  wrongCredentials: 'اطلاعات ورود اشتباه است',
  connection: 'خطا در ارتباط با سرور',
} as const;
