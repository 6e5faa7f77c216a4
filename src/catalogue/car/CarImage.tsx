import { alertCircleOutline } from 'ionicons/icons';
import { type CSSProperties, useState } from 'react';
import { IonIcon } from '../../ui/ionic/IonIcon';
import { IonSpinner } from '../../ui/ionic/IonSpinner';
import { appLogo } from '../../ui/logo';

/**
 * A picture behind its address prefix: a spinner while it loads, an error icon if it fails, and
 * the logo when the record has no picture name.
 */
export function CarImage({
  prefix,
  name,
  style,
  alt,
  className,
}: {
  prefix: string;
  name: string | undefined;
  style?: CSSProperties;
  alt: string;
  /** Sizes the picture's box (in rem, so it grows with the text). */
  className?: string;
}) {
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  if (!name)
    return (
      <img
        src={appLogo}
        alt={alt}
        className={`mv-tile-img ${className ?? ''}`}
        style={{ objectFit: 'contain', ...style }}
      />
    );
  return (
    <span className={`mv-img-box ${className ?? ''}`} style={style}>
      {state !== 'failed' && (
        <img
          src={prefix + name}
          alt={alt}
          className="mv-tile-img"
          onLoad={() => setState('done')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && (
        <span className="mv-img-wait">
          <IonSpinner name="crescent" className="mv-img-spinner" />
        </span>
      )}
      {state === 'failed' && (
        <span className="mv-img-wait">
          <IonIcon icon={alertCircleOutline} className="mv-img-error" aria-hidden="true" />
        </span>
      )}
    </span>
  );
}
