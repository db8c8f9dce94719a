import { CUSTOM_ELEMENTS_SCHEMA, Component, input, output } from '@angular/core';

/**
 * Said in place of a list whose request failed with nothing to show, with a button that asks
 * again. The button is Ionic's own element, defined when a failure is first shown rather than
 * with the first screen, which needs it no other time; until then its words stand as plain text.
 */
@Component({
  selector: 'app-list-failure',
  // For <ion-button> without its Angular wrapper, which would load with the first screen.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <div role="alert">
      <h2>{{ heading() }}</h2>
      <p>Comprova la connexió i torna-ho a provar.</p>
    </div>
    <ion-button (click)="retry.emit()">Torna-ho a provar</ion-button>
  `,
  styleUrl: './list-failure.component.scss',
})
export class ListFailureComponent {
  /** What could not be loaded: "No s’ha pogut carregar el calendari." */
  readonly heading = input.required<string>();
  readonly retry = output<void>();

  constructor() {
    import('@ionic/core/components/ion-button.js').then(
      (button) => button.defineCustomElement(),
      // The words still stand, and the list asks again when the connection comes back.
      (error: unknown) =>
        console.debug('Botó de tornar-ho a provar sense carregar:', String(error)),
    );
  }
}
