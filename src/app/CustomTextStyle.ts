// The shared text styles of the cart, checkout and order screens.
import type { CSSProperties } from 'react';

const regular: CSSProperties = { color: 'black', fontSize: 16, fontWeight: 400, fontFamily: 'Helvetica' };

export const CustomTextStyle = {
  textFormFieldRegular: regular,
  textFormFieldMedium: { ...regular, fontWeight: 500 } as CSSProperties,
  textFormFieldSemiBold: { ...regular, fontWeight: 600 } as CSSProperties,
  textFormFieldBold: { ...regular, fontWeight: 700 } as CSSProperties,
};
