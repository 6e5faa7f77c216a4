// The field pieces shared by the profile and address forms.
import { type ReactNode, useEffect, useRef } from 'react';
import './account.css';

/**
 * An Ionic field's error: its own error text under it, tied to the field (aria-describedby) and
 * marked invalid (aria-invalid), announced as it appears.
 */
export function invalid(error: string | undefined): { errorText?: string; className?: string } {
  return error ? { errorText: error, className: 'ion-invalid ion-touched' } : {};
}

interface Focusable {
  setFocus(): Promise<void>;
}

/**
 * Refs for a form's fields by name; after each check that failed, the first field in error takes
 * the focus (`checks` counts the checks, so a repeated failure moves it again).
 */
export function useFieldFocus<F extends string>(first: F | undefined, checks: number) {
  const fields = useRef(new Map<F, Focusable>());
  // biome-ignore lint/correctness/useExhaustiveDependencies: each check moves the focus again
  useEffect(() => {
    if (first !== undefined) void fields.current.get(first)?.setFocus();
  }, [first, checks]);
  return (name: F) => (el: Focusable | null) => {
    if (el) fields.current.set(name, el);
    else fields.current.delete(name);
  };
}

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
