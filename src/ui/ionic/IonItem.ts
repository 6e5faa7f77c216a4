import { defineCustomElement, IonItem as Element } from '@ionic/core/components/ion-item.js';
import type { IonItem as Typed } from '@ionic/react';
import { ionElement } from './make';

export const IonItem = /*@__PURE__*/ ionElement(
  'ion-item',
  Element,
  defineCustomElement,
  {},
) as unknown as typeof Typed;
