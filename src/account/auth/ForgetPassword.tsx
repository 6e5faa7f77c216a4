import { call } from 'ionicons/icons';
import { nextFrame } from '../../lib/nextTask';
import { digitsOnly } from '../../lib/numberText';
import { useFieldFocus } from '../../ui/formFields';
import { usePainted } from '../../ui/usePainted';
import { CustomAppBar } from './CustomAppBar';
import { CustomTextField } from './CustomTextField';
import type { ForgetPasswordState } from './ForgetPasswordState';
import { GradientButton } from './GradientButton';
import { SignUpTextRow } from './SignUpTextRow';
import { bySize, rem, type ScreenSize } from './sizeClass';
import { WaveHeader } from './WaveHeader';

/** The form of the mobile-number entry page. */
export function ForgetPassword({
  s,
  size,
  onBack,
}: {
  s: ForgetPasswordState;
  size: ScreenSize;
  onBack: () => void;
}) {
  const { width, height } = size;
  const field = useFieldFocus(s.mobileError ? 'mobile' : undefined, s.checks);
  // The first screen of a start: the form comes a frame after the header, so no one frame (its
  // style, layout and paint) draws the whole page at the end of the splash.
  const formShown = usePainted(nextFrame);
  return (
    <div className="mv-auth-scroll">
      <CustomAppBar size={size} onBack={onBack} />
      <WaveHeader size={size} />
      <div
        style={{
          fontSize: rem(bySize(size, 60, 50, 40)),
          fontWeight: 700,
          marginLeft: width / 20,
          marginTop: height / 100,
        }}
      >
        Welcome
      </div>
      <h1
        className="mv-auth-subtitle"
        style={{ fontSize: rem(bySize(size, 20, 17.5, 15)), marginLeft: width / 15 }}
      >
        Login to your account
      </h1>
      {formShown && (
        <>
          <form
            noValidate
            onSubmit={(e) => {
              e.preventDefault();
              s.submit();
            }}
            style={{ margin: `${height / 15}px ${width / 12}px 0` }}
          >
            <CustomTextField
              ref={field('mobile')}
              hint="Mobile No"
              value={s.mobile}
              error={s.mobileError}
              autocomplete="tel-national"
              filter={(t) => digitsOnly(t, 10)}
              onChange={(t) => s.setMobile(t)}
              keyboardType="number"
              obscure={false}
              icon={call}
              size={size}
            />
            <div style={{ height: height / 40 }} />
          </form>
          <div style={{ height: height / 40 }} />
          <GradientButton label="Submit" busy={s.sending.running} onTap={() => s.submit()} size={size} />
          <SignUpTextRow size={size} signUpFont={bySize(size, 15, 13, 11)} onSignUp={() => s.signUp()} />
          <div style={{ height: 24 }} />
        </>
      )}
    </div>
  );
}
