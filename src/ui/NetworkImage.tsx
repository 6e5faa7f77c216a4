// A picture from the network with a placeholder while it loads and a fallback when it fails.
// `alt` names the picture (the product or category it shows); the empty default marks it as
// decorative, hidden from screen readers. A clickable picture is a button named by its alt, which
// it then needs.
import { alertCircleOutline } from 'ionicons/icons';
import { type CSSProperties, useState } from 'react';
import { watchPicture } from '../lib/nextTask';
import { IonIcon } from './ionic/IonIcon';
import { IonSpinner } from './ionic/IonSpinner';

export interface NetworkImageProps {
  /** The address; absent or empty shows the fallback at once. */
  src: string | undefined;
  /** A local picture shown when there is no address or it fails to load. */
  fallback?: string;
  /** The picture's name for screen readers; "" (the default) when it only decorates. */
  alt?: string;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  radius?: number;
  /** What shows while loading: a spinner of the given size, or a plain tinted box. */
  placeholder?: 'blank' | { spinner: number };
  /** Without a fallback, a failed picture shows an error icon or stays an empty box. */
  errorIcon?: boolean;
  background?: string;
  className?: string;
  style?: CSSProperties;
  onClick?: () => void;
  /**
   * A picture of a screen's first screenful, asked for ahead of it: drawn in the screen's first
   * frame (asked for at once and decoded with that frame), not a frame or two later.
   */
  eager?: boolean;
}

type Status = 'loading' | 'loaded' | 'failed';

export function NetworkImage(props: NetworkImageProps) {
  // A new address starts over: the key resets the load state.
  return <Picture key={props.src ?? ''} {...props} />;
}

function Picture({
  src,
  fallback,
  alt = '',
  width = '100%',
  height = '100%',
  fit = 'cover',
  radius,
  placeholder = 'blank',
  errorIcon = false,
  background = '#eeeeee',
  className,
  style,
  onClick,
  eager = false,
}: NetworkImageProps) {
  const [status, setStatus] = useState<Status>(src ? 'loading' : 'failed');
  // What every picture's box shares is in its class (theme.css): fewer styles to set per picture.
  const box: CSSProperties = {
    width,
    height,
    borderRadius: radius,
    background: status === 'loaded' ? undefined : background,
    ...style,
  };
  const showFallback = status === 'failed' && fallback;
  // With no picture left to carry it, the box itself keeps the name.
  const named = alt !== '' && status === 'failed' && !fallback;
  const Box = onClick ? 'button' : 'div';
  const a11y = onClick
    ? { type: 'button' as const, 'aria-label': alt || undefined }
    : named
      ? { role: 'img', 'aria-label': alt }
      : {};
  return (
    <Box
      className={`mv-netimg ${onClick ? 'mv-image-button ' : ''}${className ?? ''}`}
      style={box}
      onClick={onClick}
      {...a11y}
    >
      {src && status !== 'failed' && (
        <img
          // A first-screenful picture holds back the work that waits for the screen to be up
          // (afterPaint) until it is on the screen, or has gone (a failed one goes at once).
          ref={eager ? watchPicture : undefined}
          {...(eager ? { elementtiming: 'first-screen' } : {})}
          src={src}
          alt={alt}
          loading={eager ? 'eager' : 'lazy'}
          decoding={eager ? 'sync' : 'async'}
          draggable={false}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
          style={fit === 'cover' ? undefined : { objectFit: fit }}
        />
      )}
      {showFallback && <img src={fallback} alt={alt} style={{ objectFit: 'contain' }} />}
      {status === 'loading' && placeholder !== 'blank' && (
        <span className="mv-center" style={{ position: 'absolute', inset: 0 }}>
          <IonSpinner
            name="crescent"
            aria-hidden="true"
            style={{ width: placeholder.spinner, height: placeholder.spinner }}
          />
        </span>
      )}
      {status === 'failed' && !fallback && errorIcon && (
        <span className="mv-center" style={{ position: 'absolute', inset: 0 }}>
          <IonIcon icon={alertCircleOutline} aria-hidden="true" style={{ fontSize: 32, color: '#9e9e9e' }} />
        </span>
      )}
    </Box>
  );
}
