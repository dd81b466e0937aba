import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { escapeHtml } from '../shared/html';

export type ToastColor = 'danger' | 'warning' | 'light' | 'success' | 'primary' | 'error' | 'secondary';

@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly controller = inject(ToastController);

  /** A message at the top for 5000 ms; toasts do not replace one another. Messages are text, never markup. */
  show(color: ToastColor | string, message: string): void {
    void this.controller
      .create({ message: escapeHtml(message), color, position: 'top', duration: 5000, animated: true })
      .then((toast) => toast.present());
  }
}
