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
  // Each heading stands with its field, so with large text the two go under each other as pairs.
  return (
    <div className={boxed ? 'mv-acct-pair mv-acct-box' : 'mv-acct-pair'}>
      {fields.map((f, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the two places are fixed
        <div key={i}>
          <div className="mv-acct-heading" aria-hidden="true">
            {headings[i as 0 | 1]}
          </div>
          {f.field}
          <FieldError text={f.error} />
        </div>
      ))}
    </div>
  );
}
