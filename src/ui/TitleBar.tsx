import { arrowBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { IonButton } from './ionic/IonButton';
import { IonButtons } from './ionic/IonButtons';
import { IonHeader } from './ionic/IonHeader';
import { IonIcon } from './ionic/IonIcon';
import { IonTitle } from './ionic/IonTitle';
import { IonToolbar } from './ionic/IonToolbar';
import './TitleBar.css';

/**
 * The bar's colours (`TitleBar.css`): `primary` is Ionic's primary red, `brand` the brand red
 * (`--mv-brand`), both with white text; `dark` grey and `white` bars; `teal`, pale with a black
 * arrow; `gradient`, the sign-in screens' strip in the brand gradient, which scrolls with its page.
 */
export type BarLook = 'primary' | 'brand' | 'dark' | 'teal' | 'white' | 'gradient';

/**
 * The title bar of every screen that has one: the back arrow (or another control, or nothing), the
 * title, extras on the right.
 */
export function TitleBar({
  look,
  title,
  heading,
  small,
  center,
  titleClass,
  titleStyle,
  onBack,
  arrowSize,
  start,
  end,
  shadow,
  height,
  barClass,
  children,
}: {
  look: BarLook;
  title?: string;
  /** The title is the screen's heading (h1). */
  heading?: boolean;
  /** The smaller, regular-weight title of the catalogue's bars. */
  small?: boolean;
  center?: boolean;
  titleClass?: string;
  titleStyle?: CSSProperties;
  /** The back arrow's action; without it (and without `start`) the bar has no arrow. */
  onBack?: () => void;
  /** The arrow's size at the default text size, in CSS pixels; it grows with the text. */
  arrowSize?: number;
  /** A control in the arrow's place. */
  start?: ReactNode;
  end?: ReactNode;
  /** The thin shadow under the bar. */
  shadow?: boolean;
  /** The bar's least height in CSS pixels (the strip's share of the screen). */
  height?: number;
  /** The screen's own class, for rules of its extras. */
  barClass?: string;
  /** What the bar holds in place of a title (a search field, a heading of the screen's own). */
  children?: ReactNode;
}) {
  const leading =
    start ??
    (onBack && (
      <IonButton className="mv-barbtn" onClick={onBack} aria-label="Back">
        <IonIcon
          slot="icon-only"
          icon={arrowBack}
          aria-hidden="true"
          style={arrowSize ? { fontSize: `${arrowSize / 16}rem` } : undefined}
        />
      </IonButton>
    ));
  const Title = heading ? 'h1' : 'span';
  return (
    <IonHeader className={shadow ? undefined : 'ion-no-border'}>
      <IonToolbar
        color={look === 'primary' ? 'primary' : undefined}
        className={classes(`mv-bar-${look}`, barClass)}
        style={height ? ({ '--min-height': `${height}px` } as CSSProperties) : undefined}
      >
        {leading && <IonButtons slot="start">{leading}</IonButtons>}
        {title !== undefined && (
          // The title wraps rather than being cut when the text is large.
          <IonTitle
            className={classes(small && 'title-small', center && 'mv-bar-center', titleClass)}
            style={titleStyle}
          >
            <Title className="mv-bar-title">{title}</Title>
          </IonTitle>
        )}
        {children}
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}

function classes(...names: (string | false | undefined)[]): string | undefined {
  const kept = names.filter(Boolean).join(' ');
  return kept || undefined;
}
