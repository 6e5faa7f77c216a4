import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { brandGradient } from './authStyles';
import type { ScreenSize } from './sizeClass';

/** The header strip: the brand gradient with one back arrow. */
export function CustomAppBar({ size, onBack }: { size: ScreenSize; onBack: () => void }) {
  return (
    <div
      className="mv-auth-strip"
      style={{
        width: '100%',
        height: size.height / 10,
        padding: '25px 0 0 15px',
        boxSizing: 'border-box',
        background: brandGradient,
        opacity: 0.88,
      }}
    >
      <button type="button" aria-label="Back" className="mv-auth-back" onClick={onBack}>
        <IonIcon icon={arrowBack} style={{ fontSize: 24, color: 'white' }} />
      </button>
    </div>
  );
}
