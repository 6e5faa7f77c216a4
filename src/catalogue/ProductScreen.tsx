import type { ScreenProps } from '../app/registry';
import { ProductListView } from './ProductListView';

/** The accessory list of a category. */
export default function ProductScreen({ args }: ScreenProps<'ProductScreen'>) {
  return <ProductListView kind="ProductScreen" args={args} />;
}
