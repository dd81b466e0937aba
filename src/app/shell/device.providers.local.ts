import { EnvironmentProviders, Provider, provideAppInitializer } from '@angular/core';
import { providePlatform } from '../platform/platform.providers';
import { BackButton, IonicBackButton } from '../platform/back-button';
import { FakeDevice, FakeDeviceOptions, provideFakePlatform } from '../platform/testing/fake-platform';
import { installTestHooks } from './test-hooks';

/**
 * The local build lets the end-to-end tests play a device (Android, say) through an init script,
 * and installs the hooks they drive; the deployed build carries neither.
 */
export function deviceProviders(): (Provider | EnvironmentProviders)[] {
  return [...device(), provideAppInitializer(installTestHooks)];
}

function device(): (Provider | EnvironmentProviders)[] {
  const g = globalThis as { __VEK_FAKE__?: FakeDeviceOptions; __VEK_DEVICE__?: FakeDevice };
  if (g.__VEK_FAKE__) {
    const device = new FakeDevice(g.__VEK_FAKE__);
    g.__VEK_DEVICE__ = device;
    return [...provideFakePlatform(device), { provide: BackButton, useClass: IonicBackButton }];
  }
  return [providePlatform()];
}
