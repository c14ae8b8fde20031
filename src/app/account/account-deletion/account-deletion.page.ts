import { Component } from '@angular/core';

@Component({
  selector: 'app-account-deletion',
  templateUrl: './account-deletion.page.html',
  styleUrls: ['./account-deletion.page.scss'],
  standalone: false,
})
export class AccountDeletionPage {}
