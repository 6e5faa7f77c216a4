import { TitleBar } from '../../ui/TitleBar';
import type { ScreenSize } from './sizeClass';

/** The header strip: the brand gradient, a tenth of the screen high, with one back arrow. */
export function CustomAppBar({ size, onBack }: { size: ScreenSize; onBack: () => void }) {
  return <TitleBar look="gradient" height={size.height / 10} onBack={onBack} arrowSize={24} />;
}
