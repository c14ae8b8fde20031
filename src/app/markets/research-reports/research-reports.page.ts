import { Component } from '@angular/core';

@Component({
  selector: 'app-research-reports',
  templateUrl: './research-reports.page.html',
  styleUrls: ['./research-reports.page.scss'],
  standalone: false,
})
export class ResearchReportsPage {}
