// One entry field of the booking and contact forms: a named input whose error text is tied to it
// (Ionic marks it invalid, describes it by the message and announces the message), digit fields
// with the number keyboard, and a handle so the form can put the cursor on the first field in error.
import { type Focusable, invalid } from '../ui/formFields';
import { IonInput } from '../ui/ionic/IonInput';
import { IonTextarea } from '../ui/ionic/IonTextarea';

export function FormField({
  fieldRef,
  name,
  hint,
  value,
  error,
  digits,
  lines,
  onInput,
}: {
  /** The form's handle on the field (`useFieldFocus`). */
  fieldRef: (el: Focusable | null) => void;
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
  if (lines) {
    return (
      <div className="mv-co-field">
        <IonTextarea
          ref={fieldRef}
          {...invalid(error)}
          value={value}
          placeholder={hint}
          aria-label={name}
          rows={lines}
          onIonInput={(e) => onInput(String(e.detail.value ?? ''))}
        />
      </div>
    );
  }
  return (
    <div className="mv-co-field">
      <IonInput
        ref={fieldRef}
        {...invalid(error)}
        value={value}
        placeholder={hint}
        aria-label={name}
        inputmode={digits ? 'numeric' : undefined}
        type={digits ? 'tel' : 'text'}
        onIonInput={(e) => {
          const kept = onInput(String(e.detail.value ?? ''));
          // The field shows what the form keeps (a digit field drops letters and blanks).
          if (digits && e.target.value !== kept) e.target.value = kept;
        }}
      />
    </div>
  );
}
