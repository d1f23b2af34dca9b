// ion-input, built as Ionic React builds it and typed with Ionic React's declarations; a module of
// its own, so it loads only with the screens that show it.
import type * as Ionic from '@ionic/react';
import { IonInput as Element, defineCustomElement } from '@ionic/core/components/ion-input.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import { INPUT_EVENTS } from './inputEvents';
import './setup';

export const IonInput = createComponent({
  tagName: 'ion-input',
  elementClass: Element,
  react: React,
  events: INPUT_EVENTS,
  defineCustomElement,
}) as unknown as typeof Ionic.IonInput;
