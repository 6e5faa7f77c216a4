import { call, lockClosed } from 'ionicons/icons';
import { usePlatform } from '../../app/PlatformContext';
import type { ScreenProps } from '../../app/registry';
import { useScreenState } from '../../app/useScreenState';
import { IonSpinner } from '../../ui/ionic/IonSpinner';
import './authPage.css';
import { digitsOnly } from '../../lib/numberText';
import { useFieldFocus } from '../../ui/formFields';
import { CustomAppBar1 } from './CustomAppBar1';
import { CustomTextField } from './CustomTextField';
import { GradientButton } from './GradientButton';
import { SignInScreenState } from './SignInScreenState';
import { SignUpTextRow } from './SignUpTextRow';
import { bySize, rem, useScreenSize } from './sizeClass';
import { WaveHeader } from './WaveHeader';

/** The sign-in page; its body is the sign-in form. */
export default function SignInPage({ entry }: ScreenProps<'SignInPage'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new SignInScreenState(platform, entry.id));
  const size = useScreenSize();
  const { width, height } = size;
  const field = useFieldFocus(s.errorField, s.checks);
  return (
    <div className="ion-page">
      <div className="mv-auth-scroll">
        <CustomAppBar1 size={size} onClose={() => s.closeAtOnce()} />
        <WaveHeader size={size} />
        <div style={{ fontSize: rem(bySize(size, 60, 50, 40)), fontWeight: 700, marginLeft: width / 20 }}>
          Welcome
        </div>
        <h1
          className="mv-auth-subtitle"
          style={{ fontSize: rem(bySize(size, 20, 17.5, 15)), marginLeft: width / 15 }}
        >
          Sign in to your account
        </h1>
        <form
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            s.signIn();
          }}
          style={{ margin: `${height / 15}px ${width / 12}px 0` }}
        >
          <CustomTextField
            ref={field('mobile')}
            hint="Mobile No"
            value={s.mobile}
            error={s.errorField === 'mobile' ? s.error : undefined}
            autocomplete="tel-national"
            filter={(t) => digitsOnly(t, 10)}
            onChange={(t) => s.setMobile(t)}
            keyboardType="number"
            obscure={false}
            icon={call}
            size={size}
          />
          <div style={{ height: height / 40 }} />
          <CustomTextField
            ref={field('code')}
            hint="OTP"
            value={s.password}
            error={s.errorField === 'code' ? s.error : undefined}
            autocomplete="one-time-code"
            onChange={(t) => s.setPassword(t)}
            keyboardType="email"
            obscure
            icon={lockClosed}
            size={size}
          />
          {s.loading && (
            <div role="status" style={{ display: 'flex', justifyContent: 'center', marginTop: 12 }}>
              <IonSpinner name="crescent" color="primary" />
              <span className="mv-sr-only">Signing in</span>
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
            className="mv-link mv-target"
            onClick={() => s.resendOtp()}
            style={{ color: 'var(--mv-brand)', fontWeight: 600, fontSize: rem(14) }}
          >
            Resend otp
          </button>
        </div>
        <div style={{ height: 20 }} />
        <GradientButton label="SIGN IN" busy={s.loading} onTap={() => s.signIn()} size={size} />
        <SignUpTextRow size={size} signUpFont={bySize(size, 19, 17, 15)} onSignUp={() => s.signUp()} />
        <div style={{ height: 24 }} />
      </div>
    </div>
  );
}
