// The React face of one Ionic element, built from its own module so that a screen's chunk carries
// only the elements it uses (the library's single index would put every element in the entry).
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** The elements defined so far, in order: those of the chunks that have arrived. */
export const definedTags: string[] = [];

export function ionElement(
  tagName: string,
  elementClass: typeof HTMLElement,
  defineCustomElement: () => void,
  events: Record<string, string> = {},
) {
  definedTags.push(tagName);
  return createComponent({ tagName, elementClass, react: React, events, defineCustomElement });
}
