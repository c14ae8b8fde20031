/*
 * Draws one toggle for each row its opener holds and keeps no copy of its own. A tap goes out
 * through `onToggle`, and the toggles are bound to what `topics()` returns. Closing with "Update"
 * carries no data, so the opener has to take the choice from its own state.
 */
import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { TopicChoice } from './topic-choices';

/** The notification settings sheet: a toggle per topic, and "Update", which hands the choice back. */
@Component({
  selector: 'app-topic-settings',
  template: `
    <div class="settings">
      <h2>Enable Notifications</h2>
      @for (row of topics(); track row.topic) {
        <ion-item lines="full">
          <ion-toggle
            [checked]="row.value"
            (ionChange)="toggled(row.topic, $event.detail.checked)"
            justify="space-between"
            >{{ row.name }}</ion-toggle
          >
        </ion-item>
      }
      <ion-button expand="block" class="update" (click)="update()">Update</ion-button>
    </div>
  `,
  styles: `
    .settings {
      padding: 16px 14px 12px;
      color: #1b2434;
    }
    h2 {
      margin: 0 0 8px;
      font-size: 17px;
      font-weight: 700;
      color: #0b2a5b;
    }
    .update {
      margin-top: 14px;
    }
  `,
  standalone: false,
})
export class TopicSettingsComponent {
  private readonly modals = inject(ModalController);

  /**
   * A function rather than an array, so that a signal read inside it is tracked by the template
   * and later changes reach the rows.
   */
  @Input({ required: true }) topics!: () => TopicChoice[];
  @Input({ required: true }) onToggle!: (topic: string, on: boolean) => void;

  protected toggled(topic: string, on: boolean): void {
    this.onToggle(topic, on);
  }

  protected update(): void {
    // The role `update` is all the opener gets to tell this close from another one.
    void this.modals.dismiss(undefined, 'update');
  }
}
