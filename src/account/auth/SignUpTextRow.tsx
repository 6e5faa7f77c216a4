import { brandRed } from './authStyles';
import { bySize, type ScreenSize } from './sizeClass';

/** "Don't have an account? Sign up": the tappable word opens registration. */
export function SignUpTextRow({
  size,
  signUpFont,
  onSignUp,
}: {
  size: ScreenSize;
  signUpFont: number;
  onSignUp: () => void;
}) {
  return (
    <div
      style={{
        marginTop: size.height / 120,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 5,
      }}
    >
      <span style={{ fontSize: bySize(size, 14, 12, 10) }}>Don't have an account?</span>
      <button
        type="button"
        className="mv-link"
        onClick={onSignUp}
        style={{ color: brandRed, fontWeight: 800, fontSize: signUpFont }}
      >
        Sign up
      </button>
    </div>
  );
}
