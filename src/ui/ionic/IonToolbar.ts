import { defineCustomElement, IonToolbar as Element } from '@ionic/core/components/ion-toolbar.js';
import type { IonToolbar as Typed } from '@ionic/react';
import { ionElement } from './make';

export const IonToolbar = /*@__PURE__*/ ionElement(
  'ion-toolbar',
  Element,
  defineCustomElement,
  {},
) as unknown as typeof Typed;
