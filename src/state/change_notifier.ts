/**
 * An observable model: listeners are told when its state changed. After `dispose` no
 * notification reaches anyone, though work still running may keep calling `notifyListeners`.
 */
export class ChangeNotifier {
  private listeners: Set<() => void> | null = new Set();

  get isDisposed(): boolean {
    return this.listeners === null;
  }

  addListener(listener: () => void): void {
    this.listeners?.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners?.delete(listener);
  }

  notifyListeners(): void {
    // A copy: a listener may remove itself while being told.
    [...(this.listeners ?? [])].forEach(listener => listener());
  }

  dispose(): void {
    this.listeners = null;
  }
}
