import { PageFrame } from '@/common/page/PageFrame';
import { useLeavePage } from '@/common/page/useLeavePage';
import { Paths } from '@/common/routes';

/** E-mail verification by the six-digit code. */
export function VerifyEmailPage() {
  const leave = useLeavePage(Paths.register);
  return <PageFrame name="verify-email" title="" onBack={leave} />;
}
