/*
 * Shows the holdings of one asset class, named by the route's title and ids. Each change of the
 * route sets the title and the matching detail key, then loads the groups behind a loading
 * overlay. The outcome is kept in signals, from which the unit-trust flag and the share groups are
 * computed.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { PwmAssetGroup } from '../../../core/api/holdings';
import { WebService } from '../../../core/web/web.service';

type AssetKey = 'unitTrustDetails' | 'shareDetails';

/** The unit-trust or listed-share holdings behind one private-wealth asset class, by date. */
@Component({
  selector: 'app-assets',
  templateUrl: './assets.page.html',
  styleUrls: ['./assets.page.scss'],
  standalone: false,
})
export class AssetsPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly webService = inject(WebService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly Title = signal('');
  protected readonly key = signal<AssetKey>('shareDetails');
  /**
   * Undefined until a first reply arrives, which sets "not loaded" apart from an empty list.
   */
  protected readonly TableData = signal<PwmAssetGroup[] | undefined>(undefined);
  protected readonly failed = signal(false);
  protected readonly isUnitTrust = computed(() => this.Title() === 'Unit Trust');
  /** Only dates with shares get a date card. */
  protected readonly shareGroups = computed(() =>
    (this.TableData() ?? []).filter((g) => (g.shareDetails ?? []).length > 0),
  );

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const title = params.get('title') ?? '';
      this.Title.set(title);
      // The match is exact: a title other than "Unit Trust", an empty one included, selects the
      // shares.
      this.key.set(title === 'Unit Trust' ? 'unitTrustDetails' : 'shareDetails');
      const ids = params.get('ids');
      // Without ids there is nothing to ask for, so no request goes out and no overlay appears.
      if (ids) {
        void this.load(ids, title);
      }
    });
  }

  async showLoader(): Promise<HTMLIonLoadingElement> {
    const overlay = await this.loadingCtrl.create({ message: 'Please wait..' });
    await overlay.present();
    return overlay;
  }

  /** The overlay closes whatever the answer; a failure says so in place of the list. */
  private async load(ids: string, title: string): Promise<void> {
    const overlay = await this.showLoader();
    try {
      this.TableData.set(await this.webService.pwmAssetslView(ids, title));
      // Clears the flag that an earlier failed load may have left.
      this.failed.set(false);
    } catch {
      this.failed.set(true);
    } finally {
      await overlay.dismiss();
    }
  }
}
