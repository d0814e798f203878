import { useRepository } from '../framework/bloc_react';
import type { AppServices } from './app_services';
import { AppServicesToken } from '../app_repository_widget';

/** The device services and settings chosen once at start-up (fakes in tests), as the screens reach them. */
export type PlatformServices = AppServices;

/** The app-wide services; outside the app-wide providers it is a program fault. */
export function usePlatformServices(): PlatformServices {
  return useRepository(AppServicesToken);
}
