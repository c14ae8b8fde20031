/*
 * A screen without logic: whatever it shows comes from its template.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-new-register',
  templateUrl: './new-register.page.html',
  styleUrls: ['./new-register.page.scss'],
  standalone: false,
})
export class NewRegisterPage {}
