import { Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** The failure message's button, in a file of its own so that it loads only when needed. */
@Component({
  selector: 'app-retry-button',
  imports: [IonButton],
  template: `<ion-button (click)="pressed.emit()">Torna-ho a provar</ion-button>`,
})
export class RetryButtonComponent {
  readonly pressed = output<void>();
}
