import { Component, DestroyRef, ElementRef, OnInit, inject, signal, viewChildren } from '@angular/core';
import { FormBuilder, FormControl, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { arrowBack, checkmarkCircle } from 'ionicons/icons';
import type { CountryEntry } from '../../core/api/reference';
import { AuthService, MARKET_DATA_DISCLAIMER } from '../../core/auth/auth.service';
import { FirebaseService } from '../../core/firebase/firebase.service';
import { WebService } from '../../core/web/web.service';
import { INVALID_MOBILE_MESSAGE, checkPasswords, cleanIdentity, failureMessage } from '../account-input';
import { ContactSteps } from '../contact-steps';

addIcons({ arrowBack, checkmarkCircle });

/** Above every other handler: while the sign-up is open, the hardware back button does nothing. */
const BLOCK_BACK_PRIORITY = 10_000;

export enum RegisterStep {
  Identity = 0,
  Contact = 1,
  Code = 2,
  Completion = 3,
}

export const EXISTING_NIC_MESSAGE =
  'NIC you entered is already in our system ' +
  '\n\n            1) Login using existing credentials ' +
  '\n\n            2) Click Forgot Password to Reset ' +
  '\n\n            3) Call +94 11 000 0000 for Support';

export function takenEmailMessage(email: string): string {
  return (
    `${email} already registered with QEV ` +
    '\n\n      1) Use a different email address ' +
    '\n\n      2) Call us on +94 11 000 0000 for Support'
  );
}

export const REGISTER_BENEFITS = [
  'Plug into the Stock Market',
  'Invest in Unit Trust Funds',
  'Invest in Treasury Bills and Bonds',
  'Manage your Portfolio',
  'Get access to Exclusive Research',
  'Learn about Investing',
] as const;

/**
 * Self-registration in four steps: the NIC, the contact details (a code goes to the phone), the code, then
 * name and password; a created account is logged in at once.
 */
@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrls: ['./register.page.scss'],
  standalone: false,
})
export class RegisterPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly fb = inject(FirebaseService);
  private readonly webService = inject(WebService);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly destroyRef = inject(DestroyRef);
  private readonly form = inject(FormBuilder).nonNullable;
  private readonly codeBoxes = viewChildren<ElementRef<HTMLInputElement>>('codeBox');
  protected readonly contactSteps = new ContactSteps(this.form, this.codeBoxes);

  protected readonly Step = RegisterStep;
  protected readonly benefits = REGISTER_BENEFITS;
  protected readonly invalidMobileMessage = INVALID_MOBILE_MESSAGE;
  protected readonly selectedType = 'NIC';
  protected readonly step = signal(RegisterStep.Identity);
  protected readonly countries = signal<CountryEntry[]>([]);
  protected readonly pickingCountry = signal(false);

  /** The number as typed on the identity step. */
  protected readonly nicInput = new FormControl('', { nonNullable: true });
  /** The identity of every later call: trimmed once when the identity step is passed, then fixed. */
  readonly nic = signal('');
  /** Never typed here; sent empty wherever a passport is sent. */
  readonly passport = '';

  readonly verifyForm = this.contactSteps.verifyForm;
  readonly otpForm = this.contactSteps.otpForm;

  readonly registerForm = this.form.group(
    {
      firstName: ['', Validators.required],
      lastName: ['', Validators.required],
      verificationCode: [''],
      nic: [''],
      email: [''],
      mobilePhoneCountryCode: [''],
      mobilePhoneAreaCode: [''],
      mobilePhoneNumber: [''],
      passport: [''],
      password: ['', Validators.required],
      confirmPassword: ['', Validators.required],
      captchaAttempts: ['1'],
      socialLoginProvider: [''],
    },
    { validators: checkPasswords },
  );

  /** "I Agree" was tapped; the agreement is recorded once the new account has logged in. */
  private agreedToTerms = false;

  ngOnInit(): void {
    void this.loadCountries();
    const blocked = this.platform.backButton.subscribeWithPriority(BLOCK_BACK_PRIORITY, () => undefined);
    this.destroyRef.onDestroy(() => blocked.unsubscribe());
  }

  ionViewDidEnter(): void {
    void this.showMarketDataNotice();
  }

  /** "Next" on the identity step. */
  async checkUserExistence(): Promise<void> {
    const nic = cleanIdentity(this.nicInput.value);
    if (!nic) {
      return;
    }
    await this.auth.presentLoading();
    let exists: boolean;
    try {
      exists = await this.auth.checkUserAvailability(nic, this.passport);
    } catch {
      // The service has shown the server's message; its overlay stays until tapped away.
      return;
    }
    await this.auth.dismissLoading();
    if (exists) {
      await this.auth.presentToast(EXISTING_NIC_MESSAGE, 'danger');
      return;
    }
    this.nic.set(nic);
    this.nicInput.setValue(nic);
    this.verifyForm.patchValue({ nic, passport: this.passport });
    this.registerForm.patchValue({ nic, passport: this.passport });
    this.step.set(RegisterStep.Contact);
  }

  /** "Next" on the contact step: the e-mail check, then the codes are sent. */
  async signUpUser(): Promise<void> {
    const contact = this.contactSteps.contact();
    if (!contact) {
      return;
    }
    await this.auth.presentLoading();
    if (await this.auth.checkEmailExists(contact.email)) {
      await this.auth.dismissLoading();
      await this.auth.presentToast(takenEmailMessage(contact.email), 'danger');
      return;
    }
    const request = { nic: this.nic(), passport: this.passport, ...contact };
    const sent = await this.auth.portalSignUpRequest(request);
    await this.auth.dismissLoading();
    if (!sent) {
      return;
    }
    this.registerForm.patchValue({
      mobilePhoneCountryCode: request.mobilePhoneCountryCode,
      mobilePhoneAreaCode: request.mobilePhoneAreaCode,
      mobilePhoneNumber: request.mobilePhoneNumber,
      email: request.email,
    });
    this.step.set(RegisterStep.Code);
  }

  /** "Next" on the code step. */
  async submitRequest(): Promise<void> {
    await this.auth.presentLoading();
    const verificationCode = this.contactSteps.code();
    this.registerForm.patchValue({ verificationCode });
    try {
      await this.auth.pinVerification({ nic: this.nic(), passport: this.passport, verificationCode });
    } catch {
      // The service has closed the overlay and shown the server's message; the digits stay.
      return;
    }
    await this.auth.dismissLoading();
    this.step.set(RegisterStep.Completion);
  }

  /** "Complete Sign up": the account is created, then logged in. */
  async completeUserSignUp(): Promise<void> {
    await this.auth.presentLoading();
    const form = { ...this.registerForm.getRawValue(), nic: this.nic(), passport: this.passport };
    try {
      const result = await this.auth.userSignUpComplete(form);
      await this.auth.dismissLoading();
      if (!result.status) {
        await this.auth.presentToast(failureMessage(result.response), 'danger');
        return;
      }
    } catch {
      await this.auth.dismissLoading();
      return;
    }
    const login = this.auth.login({ username: form.nic || form.passport, password: form.password });
    this.verifyForm.reset();
    this.registerForm.reset();
    await login;
    if (this.agreedToTerms && this.auth.isAuthenticated()) {
      await this.fb.updateUserTerms().catch(() => undefined);
    }
  }

  /** The header's back arrow: out from the first step, from the last back to the contact step. */
  goBack(): void {
    switch (this.step()) {
      case RegisterStep.Identity:
        void this.nav.back();
        return;
      case RegisterStep.Completion:
        this.step.set(RegisterStep.Contact);
        return;
      default:
        this.step.update((step) => step - 1);
    }
  }

  protected pickCountry(entry: CountryEntry): void {
    this.verifyForm.controls.mobilePhoneCountryCode.setValue(entry.phonecode);
    this.verifyForm.controls.mobileNumber.updateValueAndValidity();
    this.pickingCountry.set(false);
  }

  protected flag(iso: string): string {
    return `/assets/flags_iso/32/${iso.toLowerCase()}.png`;
  }

  protected countryOf(code: string): CountryEntry | undefined {
    return this.countries().find((entry) => entry.phonecode === code);
  }

  private async loadCountries(): Promise<void> {
    try {
      this.countries.set(await this.webService.getCountries());
    } catch {
      // No countries to pick from; the code stays "94".
    }
  }

  /**
   * The market-data notice on every entry. Before an account exists there is nobody to record the
   * agreement for, so "I Agree" is remembered and recorded after the new account has logged in.
   */
  private async showMarketDataNotice(): Promise<void> {
    const alert = await this.alerts.create({
      message: MARKET_DATA_DISCLAIMER,
      backdropDismiss: false,
      buttons: [{ text: 'I Agree', handler: () => void (this.agreedToTerms = true) }],
    });
    await alert.present();
  }
}
