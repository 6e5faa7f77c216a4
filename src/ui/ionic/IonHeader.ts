import { defineCustomElement, IonHeader as Element } from '@ionic/core/components/ion-header.js';
import type { IonHeader as Typed } from '@ionic/react';
import { ionElement } from './make';

export const IonHeader = /*@__PURE__*/ ionElement(
  'ion-header',
  Element,
  defineCustomElement,
  {},
) as unknown as typeof Typed;
