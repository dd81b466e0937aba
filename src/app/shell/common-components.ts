import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';

/**
 * Defines at start the components that the first screen draws with and nearly every other screen
 * shows. Their code then comes in main's download instead of as a dozen small files beside it, each
 * waiting for a free connection on a slow network. A screen's own import defines a component only
 * where it is not yet defined.
 */
export function defineCommonComponents(): void {
  defineContent();
  defineList();
  defineItem();
  defineButton();
}
