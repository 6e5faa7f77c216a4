import { TitleBar } from '../ui/TitleBar';
import './orders.css';

/** The brand-red title bar of the order screens, with the back arrow. */
export function OrdersTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  return <TitleBar title={title} onBack={onBack} barClass="mv-orders-bar" />;
}
