// The shared text styles of the cart, checkout and order screens.
import type { CSSProperties } from 'react';

// Size 16 as 1rem, so the customer's text size still applies; phones without Helvetica (Android)
// fall back to a plain sans-serif rather than the browser's default face.
const regular: CSSProperties = {
  color: 'black',
  fontSize: '1rem',
  fontWeight: 400,
  fontFamily: 'Helvetica, Arial, sans-serif',
};

export const CustomTextStyle = {
  textFormFieldRegular: regular,
  textFormFieldMedium: { ...regular, fontWeight: 500 } as CSSProperties,
  textFormFieldSemiBold: { ...regular, fontWeight: 600 } as CSSProperties,
  textFormFieldBold: { ...regular, fontWeight: 700 } as CSSProperties,
};
