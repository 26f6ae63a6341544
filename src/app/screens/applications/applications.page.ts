import { Component } from '@angular/core';

/** An empty placeholder screen: it reports no view and shows no ad. */
@Component({
  selector: 'app-applications',
  standalone: false,
  templateUrl: './applications.page.html',
  styleUrl: './applications.page.scss',
})
export class ApplicationsPage {}
