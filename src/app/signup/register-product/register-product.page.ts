/*
 * Drives a sign-up form of several slides: the page holds the current slide and the reference
 * lists in signals, and leaves form state, photos and saving to three helper objects. `saves`
 * reaches the other two through callbacks, so a restored document passes through it to the photos
 * first and then to the forms. ngOnInit sets up what lasts as long as the instance;
 * ionViewDidEnter runs on each entry and looks the user up before the rules that read that user
 * are wired. A newly chosen bank comes back from the form rules as a call to loadBranches, whose
 * reply returns to the forms.
 */
import type { AbstractControl } from '@angular/forms';
import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { camera, image, trash } from 'ionicons/icons';
import { merge } from 'rxjs';
import type { UserRecord } from '../../core/api/account';
import type { BankEntry } from '../../core/api/hosted-data';
import type { CountryEntry } from '../../core/api/reference';
import { AuthService } from '../../core/auth/auth.service';
import { SERVICE_SETTINGS, SIGN_UP_FUND_CODES } from '../../core/environment';
import { FirebaseService } from '../../core/firebase/firebase.service';
import { SignedInUser } from '../../core/http/signed-in-user';
import { Camera, type PhotoSource } from '../../core/native/camera';
import { StatusService } from '../../core/status/status.service';
import { DEFAULT_SIGN_UP_FUND_IDS } from '../../core/status/sign-up-products';
import { WebService } from '../../core/web/web.service';
import { AwsService } from '../aws.service';
import { SignUpForms } from '../wizard/sign-up-forms';
import * as options from '../wizard/sign-up-options';
import { type DocumentType, SignUpPhotos } from '../wizard/sign-up-photos';
import { SignUpSaves, logFailure } from '../wizard/sign-up-saves';
import type { FormName } from '../wizard/sign-up-values';
import { EMAIL_INDEMNITY, SIGN_UP_NOTES, TERMS_NOTICE, WELCOME_HEADING } from './sign-up-texts';

// The action sheet below names its icons as plain strings; "camera" and "image" resolve through
// this registration.
addIcons({ camera, image, trash });

export const SUBMITTED_MESSAGE = 'Signup request submitted';
export const SUBMIT_FAILED_MESSAGE = 'Your application could not be submitted. Please try again.';

/** The slides after the welcome, in order. */
export enum Slide {
  /**
   * The numbers take part in arithmetic: previous() and nextSlide() move by one and clamp to
   * Welcome and Terms, so a slide added after Terms is not reached until that upper bound moves
   * too.
   */
  Welcome = 0,
  Personal = 1,
  Employment = 2,
  Bank = 3,
  Kyc = 4,
  Pep = 5,
  Consents = 6,
  Terms = 7,
}

/**
 * The product sign-up wizard: a welcome and seven form slides, restored from the pending sign-up document on
 * every entry and saved into it as the client moves on, attaches a photo or leaves.
 */
@Component({
  selector: 'app-register-product',
  templateUrl: './register-product.page.html',
  styleUrls: ['./register-product.page.scss'],
  standalone: false,
})
export class RegisterProductPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly fb = inject(FirebaseService);
  private readonly webService = inject(WebService);
  private readonly statusService = inject(StatusService);
  private readonly signedIn = inject(SignedInUser);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly loadings = inject(LoadingController);
  private readonly toasts = inject(ToastController);
  private readonly sheets = inject(ActionSheetController);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly settings = inject(SERVICE_SETTINGS);
  private readonly content = viewChild(IonContent);
  protected readonly awsService = inject(AwsService);

  /**
   * A template sees only members of its class, so the enum, the option lists and the texts are
   * exposed again as fields.
   */
  protected readonly Slide = Slide;
  protected readonly options = options;
  protected readonly notes = SIGN_UP_NOTES;
  protected readonly welcomeHeading = WELCOME_HEADING;
  protected readonly consents = { indemnity: EMAIL_INDEMNITY, terms: TERMS_NOTICE };
  protected readonly step = signal(Slide.Welcome);
  /**
   * Null until the first entry has looked the user up, and again when that lookup fails. The page
   * then uses the NIC set-up and an empty contact e-mail, and personalBlocked() still asks for a
   * proof of address.
   */
  protected readonly USER = signal<UserRecord | null>(null);
  protected readonly countriesMobile = signal<string[]>([]);
  protected readonly countries = signal<CountryEntry[]>([]);
  protected readonly bankLoadFailed = signal(false);
  protected readonly branchLoadFailed = signal(false);
  protected readonly isUnEmployed = signal(false);
  /**
   * Reads `settings` during field initialization, so it must stay below that field.
   */
  protected readonly funds = SIGN_UP_FUND_CODES.map((code) => ({ code, ...this.settings.SIGN_UP_FUNDS[code] }));
  private readonly defaultFundIds = inject(DEFAULT_SIGN_UP_FUND_IDS);

  readonly forms = new SignUpForms();
  readonly photos = new SignUpPhotos({
    camera: inject(Camera),
    aws: this.awsService,
    fb: this.fb,
    // An arrow function because `saves` is created after `photos`: it is looked up when the
    // callback runs, not now.
    autoUpdate: () => this.autoUpdate(),
  });
  readonly saves = new SignUpSaves(
    {
      fb: this.fb,
      web: this.webService,
      status: this.statusService,
      storage: localStorage,
      productId: this.settings.SIGN_UP_PRODUCT_ID,
    },
    {
      // The hooks read forms, user and photos at the moment they are called, so a save works on
      // current values and not on those at construction.
      values: () => this.forms.values(),
      user: () => this.USER(),
      attachments: () => this.photos.attachments(),
      restore: (document, schedule) => {
        // Runs for a null document too, with undefined as the attachments. The promise handed back
        // is that of the forms, which settles after their last delayed patch.
        this.photos.restore(document?.attachments);
        return this.forms.restore(document, schedule);
      },
      nextSlide: (scroll) => this.nextSlide(scroll),
      submitted: () => void this.showToast(),
      submitFailed: () => void this.toast(SUBMIT_FAILED_MESSAGE, 'danger', 3000),
      goHome: () => void this.router.navigateByUrl('/home'),
    },
  );

  /** Set by "register-product/:id"; both routes behave the same. */
  protected isEdit = false;
  private rulesWired = false;

  ngOnInit(): void {
    // Takes down a loading overlay that is still on top when the page is created; with none there,
    // nothing happens.
    void this.dismissLoader();
    this.auth.loginSilent();
    this.saves.start();
    this.isEdit = this.route.snapshot.paramMap.has('id');
    // Form values change from timers and replies too; each change refreshes the view.
    const groups = Object.values(this.forms.groups);
    // `events` reports touched, pristine and status changes besides new values, so the view
    // follows those as well.
    const events = merge(...groups.map((g) => g.events)).subscribe(() => this.cdr.markForCheck());
    this.destroyRef.onDestroy(() => {
      events.unsubscribe();
      this.saves.cancelTimers();
    });
  }

  async ionViewDidEnter(): Promise<void> {
    this.auth.getTokenStatus();
    // Awaited so that the overlay is already presented when restore() looks for the topmost one to
    // dismiss.
    await this.showLoader();
    // A failed lookup becomes null instead of ending the method, since the restore and the bank
    // list below must still run.
    this.USER.set(await this.signedIn.record().catch(() => null));
    this.countriesMobile.set(await this.webService.getCountriesArray().catch(() => []));
    // Set before the restore starts, so a contact e-mail in the saved document replaces the user's
    // own.
    this.forms.formE.controls.contactEmail.setValue(this.USER()?.email ?? '');
    // Not awaited: the rules and the bank list need not wait for it. Its last step sets the saved
    // bank and depends on the wired bank rule to load the branches.
    void this.restore();
    this.forms.formA.controls.telephoneCountryCode.setValue('94');
    this.wireRules();
    // A failure is swallowed and leaves `countries` as it was; neither outcome delays the bank
    // list.
    void this.webService.getCountries().then(
      (list) => this.countries.set(list),
      () => undefined,
    );
    await this.loadBanks();
  }

  ionViewWillLeave(): void {
    this.saves.leave();
  }

  /** Reads and restores the pending document; the overlay goes once it has landed or failed. */
  protected async restore(): Promise<void> {
    await this.saves.restore();
    await this.dismissLoader();
  }

  /**
   * Puts the overlay back first, because restore() ends by dismissing the topmost one.
   */
  protected async retryRestore(): Promise<void> {
    await this.showLoader();
    await this.restore();
  }

  protected async loadBanks(): Promise<void> {
    this.bankLoadFailed.set(false);
    try {
      this.forms.banks.set(await this.fb.getBanks());
      // The validator does not watch the signal, so a bank restored before the list arrived stays
      // "notInList" until it is checked again here. The event this emits carries the same bank
      // code, so the bank rule returns early and the branch is kept.
      this.forms.formB.controls.bankName.updateValueAndValidity();
    } catch (error) {
      logFailure('bank list', error);
      this.bankLoadFailed.set(true);
    }
  }

  protected loadBranches(bank: BankEntry): void {
    this.branchLoadFailed.set(false);
    // The bank travels with its reply, so branchesArrived() can compare it with the one chosen by
    // then and drop a late list.
    this.fb.getBranches(String(bank.code)).then(
      (list) => this.forms.branchesArrived(bank, list),
      (error: unknown) => {
        logFailure('branch list', error);
        this.branchLoadFailed.set(true);
      },
    );
  }

  protected retryBranches(): void {
    const bank = this.forms.formB.controls.bankName.value;
    if (bank) {
      this.loadBranches(bank);
    }
  }

  protected startUpSignUp(): Promise<void> {
    return this.saves.startUpSignUp();
  }

  protected moveNextSlide(_formName: FormName): Promise<void> {
    return this.saves.moveNextSlide();
  }

  protected registerProductFinish(): Promise<void> {
    return this.saves.registerProductFinish();
  }

  protected previous(): void {
    // Going back changes only the slide number; at Welcome it stays at 0.
    this.step.update((s) => Math.max(Slide.Welcome, s - 1));
  }

  autoUpdate(): void {
    this.saves.autoUpdate();
  }

  // --- photos ---

  protected async selectImageSource(attachmentType: DocumentType, _formName: FormName, docType: string): Promise<void> {
    const sheet = await this.sheets.create({
      header: 'Select Image Source',
      buttons: [
        { text: 'Take Photo', icon: 'camera', handler: () => void this.addImage('camera', attachmentType, docType) },
        {
          text: 'Choose Photo From Photos',
          icon: 'image',
          handler: () => void this.addImage('photos', attachmentType, docType),
        },
      ],
    });
    await sheet.present();
  }

  protected addImage(source: PhotoSource, attachmentType: DocumentType, docType: string): Promise<void> {
    // The proof description is read at the time of the pick, so text typed later is not part of
    // this call.
    return this.photos.addImage(
      source,
      attachmentType,
      docType,
      this.forms.formA.controls.addressProofDescription.value,
    );
  }

  protected removeNIC(photoField: string, attachmentType: DocumentType): void {
    this.photos.removeNIC(photoField, attachmentType);
  }

  // --- slide rules ---

  /** "Next" of the personal slide also needs the proof-of-address photo where one is asked for. */
  protected personalBlocked(): boolean {
    const a = this.forms.formA;
    // Anything but "NIC" needs the proof, an unknown user included. For a "NIC" user it depends on
    // the tick: false or null asks for no photo. The value is read from the control itself, so it
    // counts even while disabled.
    const needsProof = this.USER()?.type !== 'NIC' || a.controls.nicAddressDiffer.value === true;
    return a.invalid || (needsProof && !this.photos.has()('PROOF_OF_ADDRESS'));
  }

  protected bankBlocked(): boolean {
    const b = this.forms.formB;
    // Compared with true because the control starts at null, which counts as no FATCA status and
    // needs no photo.
    return b.invalid || (b.controls.factaStatus.value === true && !this.photos.has()('FATCA'));
  }

  protected kycBlocked(): boolean {
    const c = this.forms.formC;
    return (
      c.invalid || (c.controls.assignAuthorizedInstructor.value === true && !this.photos.has()('POWER_OF_ATTORNEY'))
    );
  }

  /** The "(Required)" marker of a field that is required and still empty. */
  protected marker(control: AbstractControl): string {
    // Validators.required also reports an empty array, so an empty multiple choice is marked. A
    // malformed e-mail has another error and gets no marker.
    return control.hasError('required') ? ' (Required)' : '';
  }

  /** The saved proof type is a copy of a row: rows compare by their code. */
  protected readonly sameProofType = (a: { type?: string } | null, b: { type?: string } | null): boolean =>
    a?.type === b?.type;

  protected hasProId(productId: string): boolean {
    return this.defaultFundIds.includes(productId);
  }

  protected sourceOfFundInputFocused(): void {
    // Takes a snapshot when the field gets focus; a later change of employment shows in the signal
    // after the next focus.
    this.isUnEmployed.set(this.forms.formG.controls.unEmployed.value === true);
  }

  protected setDialCode(control: 'mobilePhoneCountryCode' | 'telephoneCountryCode', code: string): void {
    // The forms hold dial codes without the plus sign: "+94" is stored as "94", and "94" stays as
    // it is.
    this.forms.formA.controls[control].setValue(code.replace(/^\+/, ''));
  }

  protected showDatePicker(
    controlName: 'nicDateOfIssue' | 'passportDateOfIssue' | 'dateOfBirth',
    date: Date | null,
  ): void {
    if (date) {
      // Built from local date parts, since toISOString() would convert to UTC and could shift the
      // day. getMonth() counts from 0, so 5 January 2024 gives 0 + 1 and the text "2024-01-05". A
      // null date leaves the control untouched.
      const text = [date.getFullYear(), pad(date.getMonth() + 1), pad(date.getDate())].join('-');
      this.forms.formA.controls[controlName].setValue(text);
    }
  }

  protected dateOf(text: string | null): Date | null {
    if (!text) {
      return null;
    }
    // The reverse of showDatePicker(): "2024-01-05" becomes 2024, 1, 5 and then local midnight
    // through new Date(2024, 0, 5). Parsing the text directly would mean UTC midnight, the day
    // before in zones west of Greenwich. A missing or non-numeric part gives null.
    const [y, m, d] = text.split('-').map(Number);
    return y && m && d ? new Date(y, m - 1, d) : null;
  }

  // --- page utilities ---

  async showLoader(): Promise<void> {
    const overlay = await this.loadings.create({ message: 'Please wait...' });
    await overlay.present();
  }

  async showToast(): Promise<void> {
    await this.toast(SUBMITTED_MESSAGE, 'success', 3000);
  }

  private async toast(message: string, color: string, duration: number): Promise<void> {
    const toast = await this.toasts.create({ message, color, duration });
    await toast.present();
  }

  private async dismissLoader(): Promise<void> {
    // Finds the overlay through the controller instead of a stored reference, so it also closes
    // one that another caller opened.
    const top = await this.loadings.getTop();
    await top?.dismiss();
  }

  private nextSlide(scrollToTop: boolean): void {
    // Stops at Terms, so a call on the last slide leaves the step unchanged.
    this.step.update((s) => Math.min(Slide.Terms, s + 1));
    if (scrollToTop) {
      void this.content()?.scrollToTop(100);
    }
  }

  private wireRules(): void {
    const user = this.USER();
    // Stands before the guard because the user is looked up again on each entry and the identity
    // set-up has to follow it.
    this.forms.setUpIdentity(user?.type === 'Passport' ? 'Passport' : 'NIC');
    if (this.rulesWired) {
      return;
    }
    // Wired once per page instance: entering again must not add a second copy of every rule.
    this.rulesWired = true;
    const subscriptions: { unsubscribe(): void }[] = [];
    this.forms.wireRules(
      () => this.USER(),
      (bank) => this.loadBranches(bank),
      (s) => subscriptions.push(s),
    );
    this.destroyRef.onDestroy(() => subscriptions.forEach((s) => s.unsubscribe()));
  }
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}
