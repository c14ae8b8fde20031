import { Component, OnInit, ViewChild, ViewContainerRef, signal } from '@angular/core';

/**
 * The "Flip Funds" tab: the holdings' fund-flip form, loaded the first time the tab is chosen so its
 * calendar and rules stay out of the request page's own bundle. Chosen again, the tab makes a new form,
 * which loads its data afresh.
 */
@Component({
  selector: 'app-flip-funds-tab',
  template: `
    @if (loading()) {
      <div class="select-spinner"><ion-spinner name="crescent"></ion-spinner></div>
    }
    <ng-container #host></ng-container>
  `,
  styles: ':host { display: block; } .select-spinner { display: flex; justify-content: center; padding: 24px; }',
  standalone: false,
})
export class FlipFundsTabComponent implements OnInit {
  @ViewChild('host', { read: ViewContainerRef, static: true }) private readonly host!: ViewContainerRef;

  protected readonly loading = signal(true);

  async ngOnInit(): Promise<void> {
    // The module's file gives the form its template's components; the form itself comes from its own file.
    const [, { FlipFundsComponent }] = await Promise.all([
      import('../../../holdings/flip/flip-funds.module'),
      import('../../../holdings/flip/flip-funds.component'),
    ]);
    this.host.createComponent(FlipFundsComponent);
    this.loading.set(false);
  }
}
