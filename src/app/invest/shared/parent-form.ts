import { type Provider, inject } from '@angular/core';
import { ControlContainer } from '@angular/forms';

/**
 * For a component that draws some of its parent form's fields: its `formControlName`s bind to the form
 * around it, so the fields keep their names (and the names the page's tests find them by).
 */
export const PARENT_FORM: Provider = {
  provide: ControlContainer,
  useFactory: () => inject(ControlContainer, { skipSelf: true }),
};
