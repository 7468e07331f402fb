import { Directive } from '@angular/core';
import { removeCssClass, selectFocus } from './quor-page';

/** The base of the form components shown in modals: the focus clean-up of option pickers. */
@Directive()
export abstract class QuorComponent {
  removeCssClass(className: string, cssClass: string): void {
    removeCssClass(className, cssClass);
  }

  /** An absent event is tolerated. */
  selectFocus(event?: Event | null): void {
    selectFocus(event);
  }
}
