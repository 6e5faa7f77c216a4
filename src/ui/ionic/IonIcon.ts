import type { IonIcon as Typed } from '@ionic/react';
import { defineCustomElement, IonIcon as Element } from 'ionicons/components/ion-icon.js';
import { type ComponentType, createElement, forwardRef } from 'react';
import { ionElement } from './make';

const Base = /*@__PURE__*/ ionElement(
  'ion-icon',
  Element,
  defineCustomElement,
  {},
) as unknown as ComponentType<Record<string, unknown>>;

/**
 * Icons are decorative unless named: without an `aria-label` the icon is hidden from screen
 * readers, and the button or link around it carries the name ("Back", "Cart", "Close").
 */
export const IonIcon = /*@__PURE__*/ forwardRef<HTMLElement, Record<string, unknown>>((props, ref) => {
  const named = props['aria-label'] !== undefined || props['aria-labelledby'] !== undefined;
  return createElement(Base, { 'aria-hidden': named ? undefined : 'true', ...props, ref });
}) as unknown as typeof Typed;
