// The field pieces shared by the profile and address forms.
import type { ReactNode } from 'react';
import './account.css';

/** Moves the input focus away from the fields, which closes the keyboard. */
export function dropFocus(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

export function FieldError({ text }: { text: string | undefined }) {
  return text ? <div className="mv-acct-error">{text}</div> : null;
}

/** One field with its message under it. */
export interface PairedField {
  field: ReactNode;
  error?: string;
}

/**
 * Two bold headings side by side over their two fields, each field with its message under it.
 * `boxed` sets the pair in the rounded box with the wider gap.
 */
export function FieldPair({
  headings,
  fields,
  boxed,
}: {
  headings: [string, string];
  fields: [PairedField, PairedField];
  boxed?: boolean;
}) {
  return (
    <>
      <div className={boxed ? 'mv-acct-row mv-acct-wide' : 'mv-acct-row'}>
        <div className="mv-acct-heading">{headings[0]}</div>
        <div className="mv-acct-heading">{headings[1]}</div>
      </div>
      <div className={boxed ? 'mv-acct-box' : 'mv-acct-row'}>
        {fields.map((f, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the two places are fixed
          <div key={i}>
            {f.field}
            <FieldError text={f.error} />
          </div>
        ))}
      </div>
    </>
  );
}
