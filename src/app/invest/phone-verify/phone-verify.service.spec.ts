/*
 * Drives the two prompts of PhoneVerifyService without rendering them. The fake AlertController
 * keeps the options of each alert it is asked to create, and the tests press buttons by calling
 * the handlers found in those options. AuthService and Router are spies, so a test reads its
 * result from their calls and from how many alerts were opened under which header. All of this
 * state is rebuilt before each test.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { vi } from 'vitest';
import { AuthService } from '../../core/auth/auth.service';
import {
  PhoneVerifyService,
  VERIFICATION_CODE_FORMAT_MESSAGE,
  VERIFICATION_FAILED_MESSAGE,
} from './phone-verify.service';

interface AlertButton {
  text: string;
  role?: string;
  handler?: (values: Record<string, string>) => unknown;
}
/**
 * Holds just the options the tests read. backdropDismiss is optional because the prompt that takes
 * the code leaves it unset.
 */
interface AlertOptions {
  header: string;
  backdropDismiss?: boolean;
  inputs: { value?: string; disabled?: boolean }[];
  buttons: AlertButton[];
}

const NUMBER = '+94 70 456 7890';

describe('PhoneVerifyService', () => {
  let shown: AlertOptions[];
  let auth: {
    sendPhoneVerification: ReturnType<typeof vi.fn>;
    verificationPhone: ReturnType<typeof vi.fn>;
    presentToast: ReturnType<typeof vi.fn>;
  };
  let navigate: ReturnType<typeof vi.fn>;
  let service: PhoneVerifyService;

  // Looked up at each call, because a tap may open a further alert and beforeEach replaces the
  // array.
  const last = () => shown[shown.length - 1];
  /** Taps a button of the alert shown last and lets its work finish. */
  async function tap(text: string, values: Record<string, string> = {}): Promise<void> {
    // The text must equal the button's label exactly; with no match, the optional calls do
    // nothing.
    last()
      .buttons.find((b) => b.text === text)
      ?.handler?.(values);
    // The handlers return nothing to await. A zero timer fires after the pending promise
    // callbacks, and the mocks settle in those alone, so the whole chain has ended by then. A mock
    // with a real delay would need a longer wait.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  beforeEach(() => {
    shown = [];
    // Every call succeeds by default; a test about a refusal overrides one spy with a rejection.
    auth = {
      sendPhoneVerification: vi.fn(async () => ({ message: 'sent' })),
      verificationPhone: vi.fn(async () => ({ message: 'verified' })),
      presentToast: vi.fn(async () => undefined),
    };
    navigate = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: auth },
        { provide: Router, useValue: { navigateByUrl: navigate } },
        {
          provide: AlertController,
          useValue: { create: async (o: AlertOptions) => (shown.push(o), { present: async () => undefined }) },
        },
      ],
    });
    service = TestBed.inject(PhoneVerifyService);
  });

  it('shows the number in a disabled field of a prompt the backdrop cannot close', async () => {
    await service.showSendPhoneVerifyAlert(NUMBER);
    expect(last()).toMatchObject({ header: 'Verify phone number!', backdropDismiss: false });
    expect(last().inputs[0]).toMatchObject({ value: NUMBER, disabled: true });
  });

  it('sends the code to the number and then asks for it', async () => {
    await service.showSendPhoneVerifyAlert(NUMBER);
    await tap('Send');
    expect(auth.sendPhoneVerification).toHaveBeenCalledWith(NUMBER);
    expect(last().header).toBe('Verify your phone');
  });

  it('asks for nothing when the code cannot be sent', async () => {
    auth.sendPhoneVerification.mockRejectedValue(new HttpErrorResponse({ status: 500 }));
    await service.showSendPhoneVerifyAlert(NUMBER);
    await tap('Send');
    // The single alert is the first prompt: sendCode returns from its catch before it reaches
    // verifyPhoneAlert.
    expect(shown).toHaveLength(1);
    expect(auth.presentToast).not.toHaveBeenCalled();
  });

  it('leads to Create Units on Cancel, sending nothing', async () => {
    await service.showSendPhoneVerifyAlert(NUMBER);
    await tap('Cancel');
    expect(navigate).toHaveBeenCalledWith('/utms-form/Invest');
    expect(auth.sendPhoneVerification).not.toHaveBeenCalled();
  });

  it('goes to the root address once the right code is verified', async () => {
    // An empty route makes the final address "/" plus nothing, which is the "/" expected below.
    await service.verifyPhoneAlert(NUMBER, '');
    await tap('Send', { verificationCode: '1234' });
    expect(auth.verificationPhone).toHaveBeenCalledWith({ phone: NUMBER, verificationCode: '1234' });
    expect(navigate).toHaveBeenCalledWith('/');
  });

  // In the second row the error body is empty, so serverMessage yields nothing truthy and the
  // fallback text is shown.
  it.each([
    ['with its message', { message: 'The verification code is incorrect' }, 'The verification code is incorrect'],
    ['without a message', '', VERIFICATION_FAILED_MESSAGE],
  ])('shows a refusal %s and asks again', async (_case, body, toast) => {
    auth.verificationPhone.mockRejectedValue(new HttpErrorResponse({ status: 400, error: body }));
    await service.verifyPhoneAlert(NUMBER, '');
    await tap('Send', { verificationCode: '9999' });
    expect(auth.presentToast).toHaveBeenCalledWith(toast, 'danger');
    // The first header comes from the test's own call, the second from checkCode, which reopens
    // the prompt after its toast.
    expect(shown.map((a) => a.header)).toEqual(['Verify your phone', 'Verify your phone']);
    expect(navigate).not.toHaveBeenCalled();
  });

  // All three codes fail the four-digit pattern, so checkCode shows its toast and reopens the
  // prompt before it gets to verificationPhone.
  it.each([
    ['empty', ''],
    ['three digits', '123'],
    ['letters', 'abcd'],
  ])('sends no %s code and asks again', async (_case, code) => {
    await service.verifyPhoneAlert(NUMBER, '');
    await tap('Send', { verificationCode: code });
    expect(auth.verificationPhone).not.toHaveBeenCalled();
    expect(auth.presentToast).toHaveBeenCalledWith(VERIFICATION_CODE_FORMAT_MESSAGE, 'danger');
    expect(shown).toHaveLength(2);
  });
});
