import { IonSpinner } from '@ionic/react';
import { call, lockClosed } from 'ionicons/icons';
import { usePlatform } from '../../app/PlatformContext';
import type { ScreenProps } from '../../app/registry';
import { useScreenState } from '../../app/useScreenState';
import './authPage.css';
import { brandRed } from './authStyles';
import { CustomAppBar1 } from './CustomAppBar1';
import { CustomTextField } from './CustomTextField';
import { GradientButton } from './GradientButton';
import { SignInScreenState } from './SignInScreenState';
import { SignUpTextRow } from './SignUpTextRow';
import { bySize, useScreenSize } from './sizeClass';
import { WaveHeader } from './WaveHeader';

/** The sign-in page; its body is the sign-in form. */
export default function SignInPage({ entry }: ScreenProps<'SignInPage'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new SignInScreenState(platform, entry.id));
  const size = useScreenSize();
  const { width, height } = size;
  return (
    <div className="ion-page">
      <div className="mv-auth-scroll">
        <CustomAppBar1 size={size} onClose={() => s.closeAtOnce()} />
        <WaveHeader size={size} />
        <div style={{ fontSize: bySize(size, 60, 50, 40), fontWeight: 700, marginLeft: width / 20 }}>
          Welcome
        </div>
        <div style={{ fontSize: bySize(size, 20, 17.5, 15), fontWeight: 300, marginLeft: width / 15 }}>
          Sign in to your account
        </div>
        <form
          onSubmit={(e) => {
            e.preventDefault();
            s.signIn();
          }}
          style={{ margin: `${height / 15}px ${width / 12}px 0` }}
        >
          <CustomTextField
            hint="Mobile No"
            value={s.mobile}
            onChange={(t) => s.setMobile(t)}
            keyboardType="number"
            obscure={false}
            icon={call}
            size={size}
          />
          <div style={{ height: height / 40 }} />
          <CustomTextField
            hint="OTP"
            value={s.password}
            onChange={(t) => s.setPassword(t)}
            keyboardType="email"
            obscure
            icon={lockClosed}
            size={size}
          />
          {s.loading && (
            <div style={{ display: 'flex', justifyContent: 'center', marginTop: 12 }}>
              <IonSpinner name="crescent" color="primary" aria-label="Signing in" />
            </div>
          )}
        </form>
        <div
          style={{
            marginTop: height / 40,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 5,
          }}
        >
          <span />
          <button
            type="button"
            className="mv-link"
            onClick={() => s.resendOtp()}
            style={{ color: brandRed, fontWeight: 600, fontSize: 14 }}
          >
            Resend otp
          </button>
        </div>
        <div style={{ height: 20 }} />
        <GradientButton label="SIGN IN" onTap={() => s.signIn()} size={size} />
        <SignUpTextRow size={size} signUpFont={bySize(size, 19, 17, 15)} onSignUp={() => s.signUp()} />
        <div style={{ height: 24 }} />
      </div>
    </div>
  );
}
