import type { AlertButton, AlertOptions, ToastOptions } from '@ionic/angular';

/** An alert as the fake controller made it; `choose` taps one of its buttons by text. */
export class FakeAlert {
  readonly present = vi.fn(async () => undefined);
  private dismissed!: (detail: { role?: string }) => void;
  private readonly dismissal = new Promise<{ role?: string }>(
    (resolve) => (this.dismissed = resolve),
  );

  constructor(readonly options: AlertOptions) {}

  get buttonTexts(): string[] {
    return this.buttons().map((button) => button.text ?? '');
  }

  /** Runs the button's handler and closes the alert, as a tap does. */
  choose(text: string): void {
    const button = this.buttons().find((candidate) => candidate.text === text);
    if (!button) {
      throw new Error(`The alert has no button "${text}"; it has ${this.buttonTexts.join(', ')}`);
    }
    void button.handler?.(undefined);
    this.dismissed({ role: button.role });
  }

  onDidDismiss(): Promise<{ role?: string }> {
    return this.dismissal;
  }

  private buttons(): AlertButton[] {
    return (this.options.buttons ?? []).map((button) =>
      typeof button === 'string' ? { text: button } : button,
    );
  }
}

/** Stands in for Ionic's AlertController: keeps every alert made, in order. */
export class FakeAlertController {
  readonly alerts: FakeAlert[] = [];
  readonly create = vi.fn(async (options: AlertOptions) => {
    const alert = new FakeAlert(options);
    this.alerts.push(alert);
    return alert;
  });

  /** The alerts that were presented, not just made. */
  get presented(): FakeAlert[] {
    return this.alerts.filter((alert) => alert.present.mock.calls.length > 0);
  }
}

/** Stands in for Ionic's ToastController: keeps the options of every toast presented. */
export class FakeToastController {
  readonly presented: ToastOptions[] = [];
  readonly create = vi.fn(async (options: ToastOptions) => ({
    present: vi.fn(async () => void this.presented.push(options)),
  }));
}
