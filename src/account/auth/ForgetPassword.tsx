import { call } from 'ionicons/icons';
import { CustomAppBar } from './CustomAppBar';
import { CustomTextField } from './CustomTextField';
import type { ForgetPasswordState } from './ForgetPasswordState';
import { GradientButton } from './GradientButton';
import { SignUpTextRow } from './SignUpTextRow';
import { bySize, type ScreenSize } from './sizeClass';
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
  return (
    <div className="mv-auth-scroll">
      <CustomAppBar size={size} onBack={onBack} />
      <WaveHeader size={size} />
      <div
        style={{
          fontSize: bySize(size, 60, 50, 40),
          fontWeight: 700,
          marginLeft: width / 20,
          marginTop: height / 100,
        }}
      >
        Welcome
      </div>
      <div style={{ fontSize: bySize(size, 20, 17.5, 15), fontWeight: 300, marginLeft: width / 15 }}>
        Login to your account
      </div>
      <form
        onSubmit={(e) => {
          e.preventDefault();
          s.submit();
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
      </form>
      <div style={{ height: height / 40 }} />
      <GradientButton label="Submit" onTap={() => s.submit()} size={size} />
      <SignUpTextRow size={size} signUpFont={bySize(size, 15, 13, 11)} onSignUp={() => s.signUp()} />
      <div style={{ height: 24 }} />
    </div>
  );
}
