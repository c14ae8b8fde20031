/*
 * Shows price alerts in view 'm' and research alerts in any other view, and manages the
 * notification topics. The route's type parameter goes through changeValue, which sets the view
 * and starts a fresh read for it. The choices object holds the topic toggles for both views:
 * stored topics are merged into it, the settings sheet is given its rows, and updateTopics writes
 * the chosen ones. A failed read leaves the lists and toggles at their previous values.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { ViewDidEnter } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBack, arrowDown, arrowUp, trashOutline } from 'ionicons/icons';
import type { PriceAlert, ResearchAlert } from '../../core/api/hosted-data';
import { FirebaseService } from '../../core/firebase/firebase.service';
import { HostedBackend } from '../../core/hosted-backend/hosted-backend';
import { IntroService } from '../../core/intro/intro.service';
import { InAppBrowser } from '../../core/native/in-app-browser';
import { WebService } from '../../core/web/web.service';
import { hasLink } from '../shared/news-topics';
import { alertText } from '../shared/price-alert';
import { TopicChoices } from './topic-choices';
import { TopicSettingsComponent } from './topic-settings.component';

addIcons({ arrowBack, arrowDown, arrowUp, trashOutline });

/** Research alerts with the greatest id first (a locale-aware comparison of the ids). */
export function newestFirst(alerts: ResearchAlert[]): ResearchAlert[] {
  // Copies first because sort works in place and would reorder the caller's array. Comparing b
  // with a gives descending order. Ids compare as text, so '2027010101' precedes '2026123002', but
  // '9' would also precede '10'.
  return [...alerts].sort((a, b) => String(b.id).localeCompare(String(a.id)));
}

/** The device's price alerts, the client's research alerts and the notification topics. */
@Component({
  selector: 'app-market-alerts',
  templateUrl: './market-alerts.page.html',
  styleUrls: ['./market-alerts.page.scss'],
  standalone: false,
})
export class MarketAlertsPage implements ViewDidEnter {
  private readonly introService = inject(IntroService);
  private readonly fb = inject(FirebaseService);
  private readonly web = inject(WebService);
  private readonly backend = inject(HostedBackend);
  private readonly modals = inject(ModalController);
  private readonly browser = inject(InAppBrowser);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly alertType = signal('m');
  protected readonly marketAlerts = signal<PriceAlert[] | undefined>(undefined);
  protected readonly researchAlerts = signal<ResearchAlert[] | undefined>(undefined);
  protected readonly choices = new TopicChoices();
  protected readonly alertText = alertText;
  protected readonly hasLink = hasLink;

  constructor() {
    // The route replays its current parameters on subscription, so the first read starts during
    // construction. A missing type leaves the view as it is.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const type = params.get('type');
      if (type) this.changeValue(type);
    });
  }

  ionViewDidEnter(): void {
    this.web.dismissLoader();
    this.introService.featureThree();
  }

  changeValue(type: string | number | null | undefined): void {
    // Null and undefined fall back to 'm'; every value other than 'm' selects the research view.
    const view = String(type ?? 'm');
    this.alertType.set(view);
    if (view === 'm') {
      void this.getMarketAlerts();
    } else {
      void this.getResearchAlerts();
    }
  }

  async getMarketAlerts(): Promise<void> {
    try {
      this.marketAlerts.set(await this.fb.getAllAlerts());
    } catch {
      return;
    }
    void this.loadStoredTopics();
  }

  async getResearchAlerts(): Promise<void> {
    try {
      const alerts = await this.fb.getResearchAlerts();
      // Dismissed on both paths, so a failed read does not leave the loader up.
      this.web.dismissLoader();
      this.researchAlerts.set(newestFirst(alerts));
    } catch {
      this.web.dismissLoader();
    }
  }

  deleteAlert(id: string | undefined): void {
    if (!id) return;
    this.fb.removeAlert(id);
    void this.getMarketAlerts();
  }

  /** The sheet opens once the stored topics have been read, in either view, so it shows what "Update" stores. */
  async openSettings(): Promise<void> {
    await this.loadStoredTopics();
    // Topics is passed as the signal itself, not as a snapshot of its rows, so the sheet can
    // follow changes made through choices.set.
    const modal = await this.modals.create({
      component: TopicSettingsComponent,
      componentProps: {
        topics: this.choices.Topics,
        onToggle: (topic: string, on: boolean) => this.unSubscribeTopic(topic, on),
      },
      cssClass: 'market-info-modal',
    });
    await modal.present();
    const { role } = await modal.onWillDismiss();
    // Any other way of closing the sheet stores nothing, though subscriptions toggled in the
    // meantime stay changed.
    if (role === 'update') await this.updateTopics();
  }

  /** A toggle changes the device's subscription at once; nothing is stored until "Update". */
  unSubscribeTopic(topic: string, on: boolean): void {
    // The choice is recorded before the backend call, so a later "Update" includes it without
    // waiting for the subscription.
    this.choices.set(topic, on);
    const change = on ? this.backend.subscribeTopic(topic) : this.backend.unsubscribeTopic(topic);
    void change.catch(() => undefined);
  }

  async updateTopics(): Promise<void> {
    const topics = this.choices.chosen();
    try {
      await this.fb.updateTopics(topics);
    } catch {
      // Returns without a message, so the confirmation below appears only after a successful
      // write.
      return;
    }
    void this.web.showToast('Notifications updated').catch(() => undefined);
  }

  protected openLink(url: string): void {
    void this.browser.open(url);
  }

  private async loadStoredTopics(): Promise<void> {
    try {
      // A null session document passes undefined to applyStored, which then turns nothing on.
      this.choices.applyStored((await this.fb.getTopics())?.topics);
    } catch {
      // Without the session document every toggle stays as it is.
    }
  }
}
