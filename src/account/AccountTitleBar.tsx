import type { ReactNode } from 'react';
import { TitleBar } from '../ui/TitleBar';
import './account.css';

/** The brand-red title bar of the account screens: a white back arrow, a white title, extras on the right. */
export function AccountTitleBar({
  title,
  onBack,
  big,
  end,
}: {
  title: string;
  onBack: () => void;
  big?: boolean;
  end?: ReactNode;
}) {
  return (
    <TitleBar
      title={title}
      onBack={onBack}
      barClass="mv-acct-bar"
      titleClass={big ? 'mv-acct-big' : undefined}
      end={end}
    />
  );
}
