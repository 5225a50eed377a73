import { PageFrame } from '@/common/page/PageFrame';
import { useLeavePage } from '@/common/page/useLeavePage';
import { Paths } from '@/common/routes';

/** Password recovery by e-mailed code; the two stages come later. */
export function ForgotPasswordPage() {
  const leave = useLeavePage(Paths.login);
  return <PageFrame name="forgot-password" title="بازیابی رمز عبور" onBack={leave} />;
}
