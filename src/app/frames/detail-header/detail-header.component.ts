import { Component, input } from '@angular/core';

/** The toolbar of a detail screen: back button and the item's title. */
@Component({
  selector: 'app-detail-header',
  standalone: false,
  templateUrl: './detail-header.component.html',
  styleUrl: './detail-header.component.scss',
})
export class DetailHeaderComponent {
  /** Empty for no title. */
  readonly title = input('');
  /** Where the back button goes when nothing lies beneath this screen. */
  readonly defaultHref = input.required<string>();
}
