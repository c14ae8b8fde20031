/** One promotional slide of the login screen. */
export interface LoginSlide {
  heading: string;
  paragraph: string;
  /** The vector animation, played on Android above `animatesAbove`. */
  animation: string;
  animatesAbove: number;
  /** Shown everywhere else, and until the device has answered. */
  picture: string;
}

export const LOGIN_SLIDES: readonly LoginSlide[] = [
  {
    heading: 'Welcome to QEV',
    paragraph: 'Get exclusive market insights and manage your investment portfolio',
    animation: './assets/login/screen1.json',
    animatesAbove: 11,
    picture: 'assets/login/screen1.svg',
  },
  {
    heading: 'Get Started with your investment goals',
    paragraph: 'With Unit Trust Funds, set targets for your goals and achieve them effortlessly',
    animation: './assets/login/screen2.json',
    // Slide 2's animation is heavier: it plays from one Android version later.
    animatesAbove: 12,
    picture: 'assets/login/screen2.svg',
  },
  {
    heading: 'Manage your portfolio with ease',
    paragraph: 'Track your investments, set alerts, and make changes to your portfolio with just a few taps',
    // The third and fourth slides swap animation files; each picture keeps its own number.
    animation: './assets/login/screen4.json',
    animatesAbove: 11,
    picture: 'assets/login/screen3.svg',
  },
  {
    heading: 'Get tailored market research and insights',
    paragraph: 'Make better investment decisions with exclusive research from QEV experts and important market updates',
    animation: './assets/login/screen3.json',
    animatesAbove: 11,
    picture: 'assets/login/screen4.svg',
  },
];

/** The first slide's column beside its animation. */
export const INVEST_IN = ['Unit Trust Funds', 'Equities', 'Treasury Bills', 'Bonds'] as const;

/** What the screen knows of the device: the system's name and its version read as a number. */
export interface LoginDeviceInfo {
  operatingSystem: string;
  osVersion: number;
}

/** Until the device answers, nothing animates. */
export const UNKNOWN_DEVICE: LoginDeviceInfo = { operatingSystem: 'android', osVersion: 0 };

/** A version that does not read as a number (NaN) is above nothing, so its slides show pictures. */
export function playsAnimation(device: LoginDeviceInfo, slide: LoginSlide): boolean {
  return device.operatingSystem === 'android' && device.osVersion > slide.animatesAbove;
}

/** The pagination: one segment per slide, filled up to the current one. */
export function progressSegments(current: number, total: number): string {
  let html = '';
  for (let i = 1; i <= total; i++) {
    html += `<span class="segment${i <= current ? ' filled' : ''}"></span>`;
  }
  return html;
}
