// The one global loading overlay and its short toasts, shown above every entry.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { clock, type TimerHandle } from './clock';

export type ToastKind = 'plain' | 'error';

export interface Toast {
  id: number;
  text: string;
  kind: ToastKind;
}

export const TOAST_DURATION_MS = 2000;

export class Overlay {
  private showing = false;
  private statusText: string | undefined = undefined;
  private currentToast: Toast | undefined = undefined;
  private nextToastId = 1;
  private toastTimer: TimerHandle | undefined;

  constructor() {
    makeObservable<Overlay, 'showing' | 'statusText' | 'currentToast' | 'hideToast'>(this, {
      showing: observable,
      statusText: observable,
      currentToast: observableRef,
      show: action,
      dismiss: action,
      showToast: action,
      showError: action,
      hideToast: action,
    });
  }

  get isShowing(): boolean {
    return this.showing;
  }

  /** The text under the indicator, e.g. "loading...". */
  get status(): string | undefined {
    return this.statusText;
  }

  /** The toast on screen. */
  get toast(): Toast | undefined {
    return this.currentToast;
  }

  /** Shows the loading indicator, with `status` under it when given. */
  show(status?: string): void {
    this.showing = true;
    this.statusText = status;
  }

  dismiss(): void {
    this.showing = false;
    this.statusText = undefined;
  }

  /** A plain centred text for 2 s. */
  showToast(text: string): void {
    this.showKind(text, 'plain');
  }

  /** The text under a cross icon for 2 s. */
  showError(text: string): void {
    this.showKind(text, 'error');
  }

  // A new toast replaces the shown one and lasts its own full 2 s.
  private showKind(text: string, kind: ToastKind): void {
    if (this.toastTimer !== undefined) clock.clearTimeout(this.toastTimer);
    const toast: Toast = { id: this.nextToastId++, text, kind };
    this.currentToast = toast;
    this.toastTimer = clock.setTimeout(() => this.hideToast(toast.id), TOAST_DURATION_MS);
  }

  private hideToast(id: number): void {
    if (this.currentToast?.id !== id) return;
    this.currentToast = undefined;
    this.toastTimer = undefined;
  }
}

export const overlay = new Overlay();
