import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { type CSSProperties, useState } from 'react';

/**
 * A picture behind its address prefix: a spinner while it loads, an error icon if it fails, and
 * the logo when the record has no picture name.
 */
export function CarImage({
  prefix,
  name,
  style,
  alt,
}: {
  prefix: string;
  name: string | undefined;
  style?: CSSProperties;
  alt: string;
}) {
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  if (!name)
    return (
      <img
        src="assets/images/logo.png"
        alt={alt}
        className="mv-tile-img"
        style={{ objectFit: 'contain', ...style }}
      />
    );
  return (
    <span style={{ position: 'relative', display: 'block', ...style }}>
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
          <IonSpinner name="crescent" style={{ width: 18, height: 18 }} />
        </span>
      )}
      {state === 'failed' && (
        <span className="mv-img-wait">
          <IonIcon icon={alertCircleOutline} style={{ fontSize: 22, color: '#9e9e9e' }} />
        </span>
      )}
    </span>
  );
}
