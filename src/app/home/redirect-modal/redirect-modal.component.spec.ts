/*
 * Checks the sign-up invitation in each of its forms, and the service that presents it. The render
 * helper replaces the animation player, the portal links, the support address and the modal
 * controller, then sets the type and runs the first check. The service is tested apart, with a
 * fake controller that records what it is asked to create.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { vi } from 'vitest';
import { AnimationPlayer } from '../../shared/success-modal/animation-player';
import { PortalLinks } from '../../core/portal/portal-links';
import { RedirectModalComponent } from './redirect-modal.component';
import { RedirectService } from './redirect.service';
import { SUPPORT_EMAIL } from './support-email';

function render(type: number) {
  // Resolves to a stop function, as the component keeps the result and calls it when destroyed.
  const play = vi.fn(async () => () => undefined);
  const welcome = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    imports: [RedirectModalComponent],
    providers: [
      { provide: AnimationPlayer, useValue: { play } },
      { provide: PortalLinks, useValue: { welcome } },
      { provide: SUPPORT_EMAIL, useValue: 'help@qev.example' },
    ],
  });
  // The component brings the control kit with it; its modal controller is the one a test replaces.
  const modals = { dismiss: vi.fn(async () => true) };
  // The override has to come before createComponent. A provider on the component itself wins over
  // one given to the testing module.
  TestBed.overrideComponent(RedirectModalComponent, {
    add: { providers: [{ provide: ModalController, useValue: modals }] },
  });
  const fixture = TestBed.createComponent(RedirectModalComponent);
  // As the modal controller hands it over: a plain property, before the first check.
  fixture.componentInstance.type = type;
  // ngAfterViewInit runs within this call and reads type once to choose the animation, so a type
  // set later would not change what is played.
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return {
    play,
    welcome,
    modals,
    heading: () => element.querySelector('h2')?.textContent?.trim(),
    paragraphs: () => [...element.querySelectorAll('ion-content p')].map((p) => p.textContent?.trim()),
    button: () => element.querySelector<HTMLElement>('ion-content ion-button'),
    picture: () => element.querySelector('img')?.getAttribute('src'),
  };
}

/**
 * Written out in full instead of built from HELP_LINE, so a change to the wording fails here. Its
 * end must match the address render provides.
 */
const HELP = 'If you need any help, call us on 011 000 0000 or drop an email to help@qev.example';

describe('RedirectModalComponent', () => {
  // Type 7 stands for a value the component does not know: no heading, text, button or picture,
  // and no error.
  it.each<[number, string | undefined, string[], string | undefined, string | null]>([
    [
      1,
      'Start your investment journey!',
      [
        'Please have your NIC ready!',
        'You can return to complete the product sign up as you please',
        'Tap below and you will be directed to the product sign up screen',
      ],
      "Let's Start!",
      './assets/login/screen4.json',
    ],
    [2, 'Don’t lose out!', ['Let’s finish your application soon!', HELP], 'Continue', './assets/login/screen2.json'],
    [
      3,
      'Your Application is submitted!',
      ['You should recieve an approval soon!', 'Please monitor your email inbox', HELP],
      undefined,
      null,
    ],
    [7, undefined, [], undefined, null],
  ])('type %i shows its heading, texts, button and picture', async (type, heading, paragraphs, button, animation) => {
    const modal = render(type);
    expect(modal.heading()).toBe(heading);
    expect(modal.paragraphs()).toEqual(paragraphs);
    expect(modal.button()?.textContent?.trim()).toBe(button);
    await Promise.resolve();
    // The second argument of play is the animation's path. Types 3 and 7 return before the call,
    // so their expected list is empty.
    expect(modal.play.mock.calls.map((call) => (call as unknown[])[1] ?? null)).toEqual(animation ? [animation] : []);
    // Type 3 shows an image element in place of a played animation.
    expect(modal.picture()).toBe(type === 3 ? './assets/login/animation5.gif' : undefined);
  });

  // The click reaches newSignUpBrowser, which only asks the links for the welcome page; closing is
  // left to dismiss.
  it('its button opens the portal and leaves the invitation open', () => {
    const modal = render(1);
    modal.button()?.click();
    expect(modal.welcome).toHaveBeenCalledTimes(1);
    expect(modal.modals.dismiss).not.toHaveBeenCalled();
  });
});

describe('RedirectService', () => {
  it('presents the invitation in the asked form, closable by its backdrop', async () => {
    const present = vi.fn(async () => undefined);
    // create only builds the modal and present shows it, so the fake hands back an object whose
    // present can be checked separately.
    const create = vi.fn(async () => ({ present }));
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { create } }] });
    await TestBed.inject(RedirectService).openRedirectModal(2);
    // objectContaining leaves the service free to pass further options without failing the test.
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: RedirectModalComponent,
        componentProps: { type: 2 },
        backdropDismiss: true,
      }),
    );
    expect(present).toHaveBeenCalled();
  });
});
