import { Component, EventEmitter, Input, Output } from '@angular/core';

/** One document's photo: its "Attach" prompt while none is shown, else the thumbnail with a remove button. */
@Component({
  selector: 'app-document-photo',
  templateUrl: './document-photo.component.html',
  styleUrls: ['./document-photo.component.scss'],
  standalone: false,
})
export class DocumentPhotoComponent {
  @Input({ required: true }) prompt = '';
  @Input({ required: true }) thumbLabel = '';
  @Input() required = true;
  @Input() url: string | undefined;
  /** Shows the shared upload progress bar in this block. */
  @Input() uploading = false;
  /** The prompt is offered at all (the passport block under "DL" keeps its photo but offers none). */
  @Input() offered = true;
  @Output() readonly attach = new EventEmitter<void>();
  @Output() readonly remove = new EventEmitter<void>();
}
