import { PageFrame } from '@/common/page/PageFrame';
import { useLeavePage } from '@/common/page/useLeavePage';
import { Paths } from '@/common/routes';

/** Registration; the form and the e-mail verification come later. */
export function RegisterPage() {
  const leave = useLeavePage(Paths.login);
  return <PageFrame name="register" title="ایجاد حساب کاربری" onBack={leave} />;
}
