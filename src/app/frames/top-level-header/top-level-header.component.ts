import { Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { VENUE_CONFIG } from '../../venue-config.token';

/** The toolbar of every top-level screen: the venue's logo, and the menu button at its start. */
@Component({
  selector: 'app-top-level-header',
  standalone: false,
  templateUrl: './top-level-header.component.html',
  styleUrl: './top-level-header.component.scss',
})
export class TopLevelHeaderComponent {
  private readonly menuController = inject(MenuController);
  protected readonly venueName = inject(VENUE_CONFIG).venueName;

  protected toggleMenu(): void {
    void this.menuController.toggle();
  }
}
