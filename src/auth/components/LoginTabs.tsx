/** The two ways to sign in, side by side; the chosen one is filled with the primary colour. */
export function LoginTabs({ useMobile, onSelect }: { useMobile: boolean; onSelect: (useMobile: boolean) => void }) {
  const tab = (mobile: boolean, label: string) => (
    <button type="button" role="tab" aria-selected={useMobile === mobile} className="login-tab hit-area" onClick={() => onSelect(mobile)}>
      {label}
    </button>
  );
  return (
    <div className="login-tabs" role="tablist">
      {tab(true, 'شماره همراه')}
      {tab(false, 'ایمیل')}
    </div>
  );
}
