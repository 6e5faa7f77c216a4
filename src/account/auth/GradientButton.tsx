import { brandGradient } from './authStyles';
import { bySize, type ScreenSize } from './sizeClass';

/** The account screens' button: a rounded gradient face with white text. */
export function GradientButton({
  label,
  onTap,
  size,
}: {
  label: string;
  onTap: () => void;
  size: ScreenSize;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <button
        type="button"
        className="mv-gradient-button"
        onClick={onTap}
        style={{
          border: 'none',
          borderRadius: 30,
          padding: 0,
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <div
          style={{
            borderRadius: 20,
            padding: 12,
            width: size.width / bySize(size, 4, 3.75, 3.5),
            background: brandGradient,
            color: 'white',
            fontSize: bySize(size, 14, 12, 10),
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
