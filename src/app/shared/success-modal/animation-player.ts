import { Injectable } from '@angular/core';

/** Stops a playing animation and frees what it drew. */
export type StopAnimation = () => void;

/**
 * Plays Lottie files. The player (its light SVG build, which never evaluates expressions) is fetched the
 * first time an animation plays, so screens that never show one do not carry it.
 */
@Injectable({ providedIn: 'root' })
export class AnimationPlayer {
  async play(container: HTMLElement, path: string, loop: boolean): Promise<StopAnimation> {
    // The same ES module build the login screen loads, so the app carries one copy of the player.
    const { default: lottie } = await import('lottie-web/build/player/esm/lottie_light.min.js');
    const animation = lottie.loadAnimation({ container, path, loop, autoplay: true, renderer: 'svg' });
    return () => animation.destroy();
  }
}
