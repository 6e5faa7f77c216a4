import type { ScreenProps } from '../app/registry';
import { ProductListView } from './ProductListView';

/** The services list of a service group. */
export default function Services({ args }: ScreenProps<'Services'>) {
  return <ProductListView kind="Services" args={args} />;
}
