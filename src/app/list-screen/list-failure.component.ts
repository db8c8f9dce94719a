import {
  type AfterViewInit,
  Component,
  DestroyRef,
  ViewContainerRef,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';

/**
 * Said in place of a list whose request failed with nothing to show, with a button that asks
 * again. The words stand at once; Ionic's button loads with the first failure shown rather than
 * with the first screen, which never needs it otherwise.
 */
@Component({
  selector: 'app-list-failure',
  template: `
    <div role="alert">
      <h2>{{ heading() }}</h2>
      <p>Comprova la connexió i torna-ho a provar.</p>
    </div>
    <ng-container #button />
  `,
  styleUrl: './list-failure.component.scss',
})
export class ListFailureComponent implements AfterViewInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly buttonPlace = viewChild.required('button', { read: ViewContainerRef });

  /** What could not be loaded: "No s’ha pogut carregar el calendari." */
  readonly heading = input.required<string>();
  readonly retry = output<void>();

  ngAfterViewInit(): void {
    void this.placeButton();
  }

  private async placeButton(): Promise<void> {
    try {
      const { RetryButtonComponent } = await import('./retry-button.component');
      if (!this.destroyRef.destroyed) {
        const button = this.buttonPlace().createComponent(RetryButtonComponent);
        button.instance.pressed.subscribe(() => this.retry.emit());
      }
    } catch (error) {
      // The words still stand, and the list asks again when the connection comes back.
      console.debug('Botó de tornar-ho a provar sense carregar:', String(error));
    }
  }
}
