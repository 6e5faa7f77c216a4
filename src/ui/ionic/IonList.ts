import { defineCustomElement, IonList as Element } from '@ionic/core/components/ion-list.js';
import type { IonList as Typed } from '@ionic/react';
import { ionElement } from './make';

export const IonList = /*@__PURE__*/ ionElement(
  'ion-list',
  Element,
  defineCustomElement,
  {},
) as unknown as typeof Typed;
