import { defineCustomElement, IonItemOption as Element } from '@ionic/core/components/ion-item-option.js';
import type { IonItemOption as Typed } from '@ionic/react';
import { ionElement } from './make';

export const IonItemOption = /*@__PURE__*/ ionElement(
  'ion-item-option',
  Element,
  defineCustomElement,
  {},
) as unknown as typeof Typed;
