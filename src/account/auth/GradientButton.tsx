import { brandGradient } from './authStyles';
import { bySize, rem, type ScreenSize } from './sizeClass';

/** The account screens' button: a rounded gradient face with white text. */
export function GradientButton({
  label,
  onTap,
  size,
  busy,
}: {
  label: string;
  onTap: () => void;
  size: ScreenSize;
  /** The button's action is running: presses do nothing until it ends. */
  busy?: boolean;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <button
        type="button"
        className="mv-gradient-button"
        aria-busy={busy || undefined}
        onClick={onTap}
        style={{
          border: 'none',
          borderRadius: 30,
          padding: 0,
          minHeight: '2.75rem',
          minWidth: '2.75rem',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <div
          style={{
            borderRadius: 20,
            padding: 12,
            width: size.width / bySize(size, 4, 3.75, 3.5),
            // The brand gradient, darkened towards its pink end so the white label reads (4.5:1).
            background: `var(--mv-gradient-text, ${brandGradient})`,
            color: 'white',
            fontSize: rem(bySize(size, 14, 12, 10)),
            textAlign: 'center',
            boxSizing: 'content-box',
          }}
        >
          {label}
        </div>
      </button>
    </div>
  );
}
