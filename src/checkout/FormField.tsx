// One entry field of the booking and contact forms: a named input whose error text is tied to it
// (Ionic marks it invalid, describes it by the message and announces the message), digit fields
// with the number keyboard, and a handle so the form can put the cursor on the first field in error.
import { type RefObject, useEffect, useRef } from 'react';
import { IonInput, IonTextarea } from '../ui/ionic';

/** What the form needs of a field element to move the cursor there. */
export interface Focusable {
  setFocus(): Promise<void>;
}

export type FieldRefs<F extends string> = RefObject<Partial<Record<F, Focusable | null>>>;

export function useFieldRefs<F extends string>(): FieldRefs<F> {
  return useRef<Partial<Record<F, Focusable | null>>>({});
}

/** Puts the cursor on the first field in error each time a check fails. */
export function useFocusFirstError<F extends string>(
  refs: FieldRefs<F>,
  failedChecks: number,
  first: F | undefined,
) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per failed check only
  useEffect(() => {
    if (failedChecks > 0 && first !== undefined) void refs.current[first]?.setFocus();
  }, [failedChecks]);
}

export function FormField<F extends string>({
  field,
  refs,
  name,
  hint,
  value,
  error,
  digits,
  lines,
  onInput,
}: {
  field: F;
  refs: FieldRefs<F>;
  /** The announced name of the field. */
  name: string;
  hint: string;
  value: string;
  error: string | undefined;
  /** A digits-only field of at most this many digits. */
  digits?: number;
  /** A multi-line field of this many lines. */
  lines?: number;
  onInput: (value: string) => string;
}) {
  const invalid = error ? 'ion-invalid ion-touched' : undefined;
  const setRef = (el: Focusable | null) => {
    refs.current[field] = el;
  };
  if (lines) {
    return (
      <div className="mv-co-field">
        <IonTextarea
          ref={setRef as never}
          className={invalid}
          value={value}
          placeholder={hint}
          aria-label={name}
          rows={lines}
          errorText={error}
          onIonInput={(e) => onInput(String(e.detail.value ?? ''))}
        />
      </div>
    );
  }
  return (
    <div className="mv-co-field">
      <IonInput
        ref={setRef as never}
        className={invalid}
        value={value}
        placeholder={hint}
        aria-label={name}
        inputmode={digits ? 'numeric' : undefined}
        type={digits ? 'tel' : 'text'}
        errorText={error}
        onIonInput={(e) => {
          const kept = onInput(String(e.detail.value ?? ''));
          // The field shows what the form keeps (a digit field drops letters and blanks).
          if (digits && e.target.value !== kept) e.target.value = kept;
        }}
      />
    </div>
  );
}
