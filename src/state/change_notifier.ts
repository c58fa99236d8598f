/**
 * An observable model: listeners are told when its state changed. After `dispose` no
 * notification reaches anyone, though work still running may keep calling `notifyListeners`.
 */
export class ChangeNotifier {
  private listeners: Set<() => void> | null = new Set();
  private changes = 0;

  get isDisposed(): boolean {
    return this.listeners === null;
  }

  /**
   * How many times the model has notified: a reader that last saw a smaller count has missed a
   * change (the model's state itself changes in place).
   */
  get version(): number {
    return this.changes;
  }

  addListener(listener: () => void): void {
    this.listeners?.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners?.delete(listener);
  }

  notifyListeners(): void {
    this.changes += 1;
    // A copy: a listener may remove itself while being told.
    [...(this.listeners ?? [])].forEach(listener => listener());
  }

  dispose(): void {
    this.listeners = null;
  }
}
