import { defineCustomElement, IonButtons as Element } from '@ionic/core/components/ion-buttons.js';
import type { IonButtons as Typed } from '@ionic/react';
import { ionElement } from './make';

export const IonButtons = /*@__PURE__*/ ionElement(
  'ion-buttons',
  Element,
  defineCustomElement,
  {},
) as unknown as typeof Typed;
