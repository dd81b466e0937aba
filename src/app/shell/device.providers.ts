import { EnvironmentProviders, Provider } from '@angular/core';
import { providePlatform } from '../platform/platform.providers';

/** The deployed build runs on the phone's own facilities; the local build replaces this file. */
export function deviceProviders(): (Provider | EnvironmentProviders)[] {
  return [providePlatform()];
}
