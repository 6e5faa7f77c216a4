// What a screen of the customer's own records shows while nobody is signed in: one line and a way
// to sign in, never the records of whoever used the phone before.
import { IonButton } from '../ui/ionic/IonButton';

export function SignInFirst({
  text,
  onLogin,
  label = 'Login',
}: {
  text: string;
  onLogin: () => void;
  /** The button's words; the account screens say "Login" as the drawer does. */
  label?: string;
}) {
  return (
    <div className="mv-load" role="status">
      <p className="mv-load-text">{text}</p>
      <IonButton fill="outline" color="primary" onClick={onLogin}>
        {label}
      </IonButton>
    </div>
  );
}
