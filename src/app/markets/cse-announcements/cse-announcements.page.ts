import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewDidEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import type { Announcement, AnnouncementsDocument } from '../../core/api/hosted-data';
import { FirebaseService } from '../../core/firebase/firebase.service';
import { isoLocalDate } from '../../core/http/dates';
import { IntroService } from '../../core/intro/intro.service';
import { InAppBrowser } from '../../core/native/in-app-browser';
import { WebService } from '../../core/web/web.service';
import { openableAddress, wrapAddresses } from '../shared/link-wrapper';
import { NEWS_TITLES, hasLink, passesTab } from '../shared/news-topics';

addIcons({ arrowBack });

/** The exchange's announcements of the day in four tabs by topic, followed live. */
@Component({
  selector: 'app-cse-announcements',
  templateUrl: './cse-announcements.page.html',
  styleUrls: ['./cse-announcements.page.scss'],
  standalone: false,
})
export class CseAnnouncementsPage implements ViewDidEnter {
  private readonly introService = inject(IntroService);
  private readonly fb = inject(FirebaseService);
  private readonly web = inject(WebService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly browser = inject(InAppBrowser);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly newsTitles = NEWS_TITLES;
  protected readonly hasLink = hasLink;
  protected readonly activeLink = signal<number | null>(null);
  protected readonly newsType = signal('Market Alert');
  protected readonly announcements = signal<Announcement[]>([]);
  /** Fixed when the page is created: the day whose document it reads. */
  private readonly pageDate = isoLocalDate(new Date());
  /** Only the newest listener fills the list; an earlier one ends when a newer one starts. */
  private listener: Subscription | null = null;
  private tabTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      void this.openTopic(params.get('topic'));
    });
    this.destroyRef.onDestroy(() => {
      clearTimeout(this.tabTimer);
      this.listener?.unsubscribe();
    });
  }

  ionViewDidEnter(): void {
    this.introService.featureTwo();
  }

  selectTab(filter: string, index: number, topic: string): void {
    this.activeLink.set(index);
    this.newsType.set(filter);
    void this.router.navigate(['/cse-announcements'], { queryParams: { topic }, replaceUrl: true });
  }

  /** Reads the market date's document (which may differ from the device's day), links added in every tab. */
  async reloadPage(): Promise<void> {
    let date: string | undefined;
    try {
      date = (await this.fb.getMarketDate())?.date;
    } catch {
      return;
    }
    if (!date) return;
    this.listen(date, () => true);
  }

  protected openLink(url: string): void {
    void this.browser.open(url);
  }

  /** Every link of an announcement opens in the in-app browser, never in the app's own web view. */
  protected onDetailsClick(event: MouseEvent): void {
    const anchor = (event.target as Element | null)?.closest?.('a');
    if (!anchor) return;
    event.preventDefault();
    const url = openableAddress(anchor.getAttribute('href'));
    if (url) void this.browser.open(url);
  }

  private async openTopic(topic: string | null): Promise<void> {
    await this.web.showLoader().catch(() => undefined);
    if (this.tabTimer !== undefined) {
      // The earlier topic's listener will not start, so nothing of it would close its overlay.
      clearTimeout(this.tabTimer);
      this.web.dismissLoader();
    }
    this.tabTimer = setTimeout(() => {
      this.tabTimer = undefined;
      // A topic no tab has opens the first tab.
      const index = Math.max(
        0,
        NEWS_TITLES.findIndex((row) => row.topic === topic),
      );
      this.activeLink.set(index);
      this.newsType.set(NEWS_TITLES[index].filter);
      this.listen(this.pageDate, (type) => type !== 'Corporate Disclosure' && type !== 'Trade Alert');
    }, 100);
  }

  /** Follows one day's document; `linked` says, for the tab current at a delivery, whether links are added. */
  private listen(date: string, linked: (type: string) => boolean): void {
    this.listener?.unsubscribe();
    this.listener = this.fb.getCSEAnnouncements(date).subscribe({
      next: (doc) => this.deliver(doc, linked),
      error: () => this.web.dismissLoader(),
    });
  }

  private deliver(doc: AnnouncementsDocument | undefined, linked: (type: string) => boolean): void {
    this.web.dismissLoader();
    if (!doc || !Array.isArray(doc.news)) return;
    const type = this.newsType();
    const news = linked(type) ? doc.news.map((item) => ({ ...item, details: wrapAddresses(item.details) })) : doc.news;
    this.announcements.set(news.filter((item) => passesTab(item, type)));
  }
}
