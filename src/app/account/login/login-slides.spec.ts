/*
 * Checks which login slides play their animation and which show a picture, for a given device. The
 * cases run the real slide list through playsAnimation, so a changed threshold, file name or slide
 * order fails here.
 */
import { LOGIN_SLIDES, UNKNOWN_DEVICE, playsAnimation } from './login-slides';

describe('playsAnimation', () => {
  // One flag per slide, in slide order.
  it.each<[string, string, number, boolean[]]>([
    ['Android 13', 'android', 13, [true, true, true, true]],
    ['Android 12: slide 2 waits for a later version', 'android', 12, [true, false, true, true]],
    ['Android 11', 'android', 11, [false, false, false, false]],
    ['iOS, whatever its version', 'ios', 17, [false, false, false, false]],
    ['a version that does not read as a number', 'android', Number('Android 13'), [false, false, false, false]],
  ])('%s', (_case, operatingSystem, osVersion, animated) => {
    // Version 12 is above 11 but not above 12, so slide 2 alone stays a picture; NaN compares
    // false with every threshold.
    expect(LOGIN_SLIDES.map((slide) => playsAnimation({ operatingSystem, osVersion }, slide))).toEqual(animated);
  });

  it('shows pictures until the device has answered', () => {
    // UNKNOWN_DEVICE names android, so only its version 0 keeps the animations off.
    expect(LOGIN_SLIDES.some((slide) => playsAnimation(UNKNOWN_DEVICE, slide))).toBe(false);
  });

  it('plays the fourth animation on slide 3 and the third on slide 4, each with its own picture', () => {
    expect(LOGIN_SLIDES.map((s) => [s.animation, s.picture])).toEqual([
      ['./assets/login/screen1.json', 'assets/login/screen1.svg'],
      ['./assets/login/screen2.json', 'assets/login/screen2.svg'],
      ['./assets/login/screen4.json', 'assets/login/screen3.svg'],
      ['./assets/login/screen3.json', 'assets/login/screen4.svg'],
    ]);
  });
});
