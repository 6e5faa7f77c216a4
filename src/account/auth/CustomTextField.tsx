import { IonIcon, IonInput } from '@ionic/react';
import type { CSSProperties } from 'react';
import { brandRed } from './authStyles';
import { bySize, type ScreenSize } from './sizeClass';

export type KeyboardType = 'number' | 'email' | 'text';

/** The entry field: a raised rounded card with a borderless single-line field and a red icon. */
export function CustomTextField({
  hint,
  value,
  onChange,
  keyboardType,
  obscure,
  icon,
  size,
}: {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  keyboardType: KeyboardType;
  obscure: boolean;
  icon: string;
  size: ScreenSize;
}) {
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
        padding: '0 16px',
      }}
    >
      <IonIcon icon={icon} style={{ fontSize: 20, color: brandRed, marginRight: 12, flex: 'none' }} />
      <IonInput
        value={value}
        placeholder={hint}
        type={obscure ? 'password' : keyboardType === 'email' ? 'email' : 'text'}
        inputmode={keyboardType === 'number' ? 'numeric' : keyboardType === 'email' ? 'email' : 'text'}
        onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
        style={
          { '--highlight-color': 'transparent', caretColor: brandRed, '--color': '#222' } as CSSProperties
        }
        aria-label={hint}
      />
    </div>
  );
}
