import { bySize, rem, type ScreenSize } from './sizeClass';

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
        flexWrap: 'wrap',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 5,
      }}
    >
      <span style={{ fontSize: rem(bySize(size, 14, 12, 10)) }}>Don't have an account?</span>
      <button
        type="button"
        className="mv-link mv-target"
        onClick={onSignUp}
        style={{ color: 'var(--mv-brand)', fontWeight: 800, fontSize: rem(signUpFont) }}
      >
        Sign up
      </button>
    </div>
  );
}
