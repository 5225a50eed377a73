import { createElement } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';

// Defined here rather than through the toolkit's React bindings, which would put
// the switch's code among what every start-up loads; only the pages that show
// one load it now.
defineCustomElement();

/**
 * The toolkit's switch, drawn as a mark of a state that the row around it owns:
 * inert, since the switch would otherwise be a second focusable control inside the row.
 */
export function SwitchMark({ checked, className }: { checked: boolean; className?: string }) {
  return createElement('ion-toggle', { checked, class: className, inert: true });
}
