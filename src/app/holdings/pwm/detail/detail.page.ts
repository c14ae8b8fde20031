/*
 * Lists the asset classes of one portfolio type and leads on to the holdings of those that can be
 * opened. The route's type alone fetches the table; its ids are only stored, to be handed to the
 * assets page later. Rows, column headers and ids are signals filled together from one load.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import type { PwmDetailTable } from '../../../core/api/holdings';
import { WebService } from '../../../core/web/web.service';

/** The asset classes that open their holdings. */
const ASSET_CLASSES = ['Unit Trust', 'Listed shares'];

/** The asset classes of one private-wealth portfolio type; the path carries type, title and ids. */
@Component({
  selector: 'app-detail',
  templateUrl: './detail.page.html',
  styleUrls: ['./detail.page.scss'],
  standalone: false,
})
export class DetailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly webService = inject(WebService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly Title = signal('');
  protected readonly Ids = signal('');
  protected readonly TableData = signal<PwmDetailTable['rows']>([]);
  protected readonly TableColumns = signal<Partial<PwmDetailTable['columnHeaders']>>({});

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.Title.set(params.get('title') ?? '');
      const type = params.get('type');
      if (type) {
        void this.load(type, params.get('ids') ?? '');
      }
    });
  }

  /** A failed request leaves the heading without rows. */
  private async load(type: string, ids: string): Promise<void> {
    try {
      const reply = await this.webService.pwmDetailView(type);
      // Set after the reply and together with the rows, so the ids passed on belong to the rows
      // shown.
      this.Ids.set(ids);
      this.TableData.set(reply.rows ?? []);
      this.TableColumns.set(reply.columnHeaders ?? {});
    } catch {
      // heading only
    }
  }

  protected opensAssets(valueMap: PwmDetailTable['rows'][number]['valueMap']): boolean {
    // Key '0' holds the class name. Case counts: "Listed shares" opens, "Listed Shares" would not.
    return ASSET_CLASSES.includes(valueMap['0']);
  }

  goToDetailView(valueMap: PwmDetailTable['rows'][number]['valueMap']): void {
    if (this.opensAssets(valueMap)) {
      // The class name becomes the title of the assets route. Passing the parts as an array leaves
      // it to the router to encode the space in "Unit Trust".
      void this.router.navigate(['/pwm', 'assets', valueMap['0'], this.Ids()]);
    }
  }
}
