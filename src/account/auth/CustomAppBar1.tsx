import { CustomAppBar } from './CustomAppBar';
import type { ScreenSize } from './sizeClass';

/**
 * The sign-in screen's strip: the same look as CustomAppBar; its screen guards the system back,
 * while the arrow here closes the screen at once.
 */
export function CustomAppBar1({ size, onClose }: { size: ScreenSize; onClose: () => void }) {
  return <CustomAppBar size={size} onBack={onClose} />;
}
