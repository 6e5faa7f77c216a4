import { type CSSProperties, forwardRef, type Ref } from 'react';
import { invalid } from '../../ui/formFields';
import { IonIcon } from '../../ui/ionic/IonIcon';
import { IonInput } from '../../ui/ionic/IonInput';
import { brandRed } from './authStyles';
import { bySize, rem, type ScreenSize } from './sizeClass';

export type KeyboardType = 'number' | 'email' | 'text';

/** The entry field: a raised rounded card with a borderless single-line field and a red icon. */
export const CustomTextField = forwardRef(function CustomTextField(
  {
    hint,
    value,
    onChange,
    keyboardType,
    obscure,
    icon,
    size,
    error,
    autocomplete,
    filter,
  }: {
    hint: string;
    value: string;
    onChange: (text: string) => void;
    keyboardType: KeyboardType;
    obscure: boolean;
    icon: string;
    size: ScreenSize;
    /** A message for this field: shown under it, tied to it and announced. */
    error?: string;
    autocomplete?: 'tel-national' | 'one-time-code';
    /** What the field keeps of typed or pasted text (the screen keeps the same). */
    filter?: (text: string) => string;
  },
  ref: Ref<HTMLIonInputElement>,
) {
  const elevation = bySize(size, 12, 10, 8);
  return (
    <div
      className="mv-textfield"
      style={{
        borderRadius: 30,
        background: 'white',
        boxShadow: `0 ${elevation / 2}px ${elevation}px rgba(0,0,0,0.18)`,
        display: 'flex',
        alignItems: 'center',
        padding: '0 1rem',
        minHeight: '2.75rem',
      }}
    >
      <IonIcon
        icon={icon}
        aria-hidden="true"
        style={{ fontSize: rem(20), color: brandRed, marginRight: '0.75rem', flex: 'none' }}
      />
      <IonInput
        ref={ref as Ref<never>}
        value={value}
        placeholder={hint}
        type={obscure ? 'password' : keyboardType === 'email' ? 'email' : 'text'}
        inputmode={keyboardType === 'number' ? 'numeric' : keyboardType === 'email' ? 'email' : 'text'}
        autocomplete={autocomplete}
        onIonInput={(e) => {
          const typed = String(e.detail.value ?? '');
          const kept = filter ? filter(typed) : typed;
          onChange(kept);
          // The field shows what was kept, even when that is what it showed before.
          if (kept !== typed) e.target.value = kept;
        }}
        style={
          { '--highlight-color': 'transparent', caretColor: brandRed, '--color': '#222' } as CSSProperties
        }
        aria-label={hint}
        {...invalid(error)}
      />
    </div>
  );
});
