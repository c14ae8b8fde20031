import { Injector, ProviderToken, inject } from '@angular/core';

/** The part of an Ionic overlay controller (alert, toast, loading) that the services use. */
export interface OverlayController<Options, Overlay> {
  create(options: Options): Promise<Overlay>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
  getTop(): Promise<Overlay | undefined>;
}

/**
 * An Ionic overlay controller whose code (the overlay's element with its styles and animations) is fetched
 * by the first call rather than with the service that holds it: a controller imported directly brings its
 * overlay into the start-up bundle. The controller itself comes from the injector, so a test's provider of
 * it is used. Call in an injection context; a failed fetch (offline) is tried again on the next call.
 */
export function lazyController<Options, Overlay>(
  load: () => Promise<ProviderToken<OverlayController<Options, Overlay>>>,
): OverlayController<Options, Overlay> {
  const injector = inject(Injector);
  let loaded: OverlayController<Options, Overlay> | undefined;
  let pending: Promise<OverlayController<Options, Overlay>> | undefined;
  // Once loaded, calls go straight through, taking no more turns than the controller's own.
  const controller = () =>
    loaded
      ? Promise.resolve(loaded)
      : (pending ??= load().then(
          (token) => (loaded = injector.get(token)),
          (error: unknown) => {
            pending = undefined;
            throw error;
          },
        ));
  return {
    create: (options) => (loaded ? loaded.create(options) : controller().then((c) => c.create(options))),
    dismiss: (data, role, id) =>
      loaded ? loaded.dismiss(data, role, id) : controller().then((c) => c.dismiss(data, role, id)),
    getTop: () => (loaded ? loaded.getTop() : controller().then((c) => c.getTop())),
  };
}
