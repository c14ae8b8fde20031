import { EnvironmentInjector, Injectable, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { OverlayController, lazyController } from './lazy-controller';

interface Shown {
  message: string;
}

/** Stands for an Ionic controller: the one the injector gives is the one that must be used. */
@Injectable({ providedIn: 'root' })
class ToastsStandIn implements OverlayController<Shown, string> {
  readonly shown: string[] = [];
  async create(options: Shown): Promise<string> {
    this.shown.push(options.message);
    return `toast ${options.message}`;
  }
  async dismiss(): Promise<boolean> {
    return true;
  }
  async getTop(): Promise<string | undefined> {
    return this.shown.at(-1);
  }
}

function setUp(load: () => Promise<typeof ToastsStandIn>) {
  // `lazyController` calls `inject(Injector)` at once, so it has to be created inside an injection
  // context; its methods can be called outside one later.
  const controller = runInInjectionContext(TestBed.inject(EnvironmentInjector), () => lazyController(load));
  // Provided in root, this is the same instance that the lazy controller gets from the injector,
  // so `shown` reveals what was passed on.
  return { controller, standIn: TestBed.inject(ToastsStandIn) };
}

describe('lazyController', () => {
  it('fetches the controller at the first call only, then passes every call to the injected one', async () => {
    const load = vi.fn(async () => ToastsStandIn);
    const { controller, standIn } = setUp(load);
    expect(load).not.toHaveBeenCalled();

    expect(await controller.create({ message: 'one' })).toBe('toast one');
    expect(await controller.create({ message: 'two' })).toBe('toast two');
    expect(await controller.getTop()).toBe('two');
    expect(standIn.shown).toEqual(['one', 'two']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the fetch again after one that failed (a chunk lost while offline)', async () => {
    const load = vi
      .fn<() => Promise<typeof ToastsStandIn>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(ToastsStandIn);
    const { controller, standIn } = setUp(load);

    // The rejection clears the shared promise, so the next call runs the loader again. 'lost'
    // never reached `create`, which is why the list below holds 'again' alone.
    await expect(controller.create({ message: 'lost' })).rejects.toThrow('offline');
    expect(await controller.create({ message: 'again' })).toBe('toast again');
    expect(standIn.shown).toEqual(['again']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('calls that arrive while the fetch is under way share one fetch', async () => {
    const load = vi.fn(async () => ToastsStandIn);
    const { controller, standIn } = setUp(load);

    // The first call starts the fetch and the other two attach to its promise; their callbacks run
    // in the order attached, so 'a' is recorded before 'b'.
    await Promise.all([controller.create({ message: 'a' }), controller.create({ message: 'b' }), controller.getTop()]);
    expect(standIn.shown).toEqual(['a', 'b']);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
