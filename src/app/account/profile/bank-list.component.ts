/*
 * Requests the client's accounts of all divisions when the component opens, and lets bankListRows
 * turn the reply into typed rows for the bankList signal.
 */
import { HttpClient } from '@angular/common/http';
import { Component, OnInit, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { BankListReply } from '../../core/api/account';
import { ENVIRONMENT } from '../../core/environment';
import { queryParams } from '../../core/http/encoding';
import { bearerHeaders } from '../../core/http/rest';
import { BankListEntry, bankListRows } from './bank-list';

/** The bank accounts the group holds for the client's treasuries and unit trusts. */
@Component({
  selector: 'app-bank-list',
  templateUrl: './bank-list.component.html',
  styleUrls: ['./bank-list.component.scss'],
  standalone: false,
})
export class BankListComponent implements OnInit {
  private readonly env = inject(ENVIRONMENT);
  private readonly http = inject(HttpClient);

  readonly bankList = signal<BankListEntry[]>([]);

  ngOnInit(): void {
    void this.getBankList();
  }

  /**
   * Never rejects, which is why ngOnInit can start it without waiting. A failure leaves the list
   * as it was, so it stays empty if the first load fails.
   */
  async getBankList(): Promise<void> {
    try {
      const reply = await firstValueFrom(
        this.http.get<BankListReply>(`${this.env.API_URL}account/get-all-accounts`, {
          headers: bearerHeaders(),
          params: queryParams({ division: 'ALL' }),
        }),
      );
      // Replaces the whole list, so a second call does not double the rows.
      this.bankList.set(bankListRows(reply));
    } catch {
      // No rows; the header and the note stay.
    }
  }
}
