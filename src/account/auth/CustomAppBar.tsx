import { arrowBack } from 'ionicons/icons';
import { IonIcon } from '../../ui/ionic';
import { brandGradient } from './authStyles';
import { rem, type ScreenSize } from './sizeClass';

/** The header strip: the brand gradient with one back arrow. */
export function CustomAppBar({ size, onBack }: { size: ScreenSize; onBack: () => void }) {
  return (
    <div
      className="mv-auth-strip"
      style={{
        width: '100%',
        // The strip reaches under the status bar; its content starts below it.
        height: `calc(${size.height / 10}px + var(--ion-safe-area-top, 0px))`,
        // The arrow sits 25 from the top and 15 from the left; its 44 × 44 target adds 10 around it.
        padding: '0 0 0 5px',
        paddingTop: 'calc(15px + var(--ion-safe-area-top, 0px))',
        boxSizing: 'border-box',
        background: brandGradient,
        opacity: 0.88,
      }}
    >
      <button type="button" aria-label="Back" className="mv-auth-back mv-target" onClick={onBack}>
        <IonIcon icon={arrowBack} aria-hidden="true" style={{ fontSize: rem(24), color: 'white' }} />
      </button>
    </div>
  );
}
