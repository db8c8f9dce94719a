import { Component, NgModule, type Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { renderPage } from './render-page';

/** A screen module whose page asks for one of Ionic's controllers. */
function screenInjecting(controller: Type<unknown>): {
  module: Type<unknown>;
  page: Type<unknown>;
} {
  @Component({ selector: 'app-probe', standalone: false, template: '<p>Prova</p>' })
  class ProbePage {
    readonly controller = inject(controller);
  }
  @NgModule({ declarations: [ProbePage] })
  class ProbeModule {}
  return { module: ProbeModule, page: ProbePage };
}

describe('renderPage', () => {
  it.each([
    ['ModalController', ModalController],
    ['PopoverController', PopoverController],
  ])(
    'fails a screen that asks for %s, which the app does not provide',
    async (name, controller) => {
      const { module, page } = screenInjecting(controller);
      await expect(renderPage(module, page)).rejects.toThrow(`No provider found for \`${name}\``);
    },
  );

  it('draws a screen that asks for a controller the app has', async () => {
    const { module, page } = screenInjecting(ToastController);
    const view = await renderPage(module, page);
    expect(view.element.textContent).toBe('Prova');
  });
});
