// What a screen of the customer's own records shows while nobody is signed in: one line and a way
// to sign in, never the records of whoever used the phone before.
import { IonButton } from '../ui/ionic';

export function SignInFirst({ text, onLogin }: { text: string; onLogin: () => void }) {
  return (
    <div className="mv-load" role="status">
      <p className="mv-load-text">{text}</p>
      <IonButton fill="outline" color="primary" onClick={onLogin}>
        Login
      </IonButton>
    </div>
  );
}
