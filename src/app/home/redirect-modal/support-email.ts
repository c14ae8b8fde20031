import { InjectionToken, inject } from '@angular/core';
import { SERVICE_SETTINGS } from '../../core/environment';

/** The group's support address, named in the invitation's help line. A setting of the build. */
export const SUPPORT_EMAIL = new InjectionToken<string>('SupportEmail', {
  providedIn: 'root',
  factory: () => inject(SERVICE_SETTINGS).SUPPORT_EMAIL,
});
