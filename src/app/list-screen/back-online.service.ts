import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { type Observable, Subject } from 'rxjs';
import { AppLifecycleService } from '../native/app-lifecycle/app-lifecycle.service';

/**
 * The moments worth asking the site again after a failure: the connection coming back (the
 * browser's `online` event) and, on a phone, the app coming back to the foreground, where a
 * connection lost meanwhile may have returned without the web view saying so.
 */
@Injectable({ providedIn: 'root' })
export class BackOnlineService {
  private readonly returned = new Subject<void>();
  readonly returns: Observable<void> = this.returned.asObservable();

  constructor() {
    const window = inject(DOCUMENT).defaultView;
    const online = () => this.returned.next();
    window?.addEventListener('online', online);
    inject(DestroyRef).onDestroy(() => window?.removeEventListener('online', online));
    void inject(AppLifecycleService).onResume(() => this.returned.next());
  }
}
