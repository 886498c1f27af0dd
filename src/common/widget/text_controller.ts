import { action, makeObservable, observable } from 'mobx';

/**
 * The text of one input field, owned by the page controller that creates and disposes of it.
 * Observable, and it tells its listeners of every change, whether typed or set in code.
 */
export class TextController {
  text: string;
  private listeners = new Set<() => void>();

  constructor(text = '') {
    this.text = text;
    makeObservable<TextController, 'listeners'>(this, { text: observable, listeners: false, setText: action, clear: action });
  }

  setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    for (const listener of this.listeners) listener();
  }

  clear(): void {
    this.setText('');
  }

  /** Returns the remover. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
