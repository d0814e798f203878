import { ProviderToken, useRepository } from '../framework/bloc_react';
import type { AppServices } from './app_services';

/** The app-wide providers' key of the services the composition root chose. */
export const AppServicesToken = new ProviderToken<AppServices>('AppServices');

/** The device services and settings chosen once at start-up (fakes in tests), as the screens reach them. */
export type PlatformServices = AppServices;

/** The app-wide services; outside the app-wide providers it is a program fault. */
export function usePlatformServices(): PlatformServices {
  return useRepository(AppServicesToken);
}
