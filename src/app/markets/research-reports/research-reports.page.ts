import { Component, inject, signal } from '@angular/core';
import type { ResearchMasterData, ResearchReport } from '../../core/api/research-dividends';
import { ResearchReportsService } from './research-reports.service';

/** "MMM dd" of a publication date given as a date text or epoch milliseconds; empty when unreadable. */
export function publicationDay(value: string | number | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const date = new Date(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value);
  if (Number.isNaN(date.getTime())) return '';
  const month = date.toLocaleDateString('en-US', { month: 'short' });
  return `${month} ${String(date.getDate()).padStart(2, '0')}`;
}

/** "Reports & News": the year's first ten research reports; a tap opens the report's PDF. */
@Component({
  selector: 'app-research-reports',
  templateUrl: './research-reports.page.html',
  styleUrls: ['./research-reports.page.scss'],
  standalone: false,
})
export class ResearchReportsPage {
  private readonly research = inject(ResearchReportsService);

  protected readonly reports = signal<ResearchReport[]>([]);
  protected readonly filterData = signal<ResearchMasterData | undefined>(undefined);
  protected readonly publicationDay = publicationDay;

  constructor() {
    this.research.getMasterData().then(
      (data) => this.filterData.set(data),
      () => undefined,
    );
    this.research.getReports().then(
      (reports) => this.reports.set(Array.isArray(reports) ? reports : []),
      () => undefined,
    );
  }

  downloadPDF(id: string | number): void {
    void this.research.downloadPDF(id).catch(() => undefined);
  }
}
