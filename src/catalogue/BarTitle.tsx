import type { CSSProperties, ReactNode } from 'react';
import { IonTitle } from '../ui/ionic';

/**
 * A title bar's title that wraps instead of being cut when the text is large. In the "md" mode
 * the app runs in, Ionic's "title-small" class only lets the title's line wrap.
 */
export function BarTitle({
  children,
  className,
  style,
}: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <IonTitle className={`title-small ${className ?? ''}`} style={style}>
      {children}
    </IonTitle>
  );
}
