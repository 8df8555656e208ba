type Listener = () => void;

/**
 * The text of the bag page's promo-code field. The checkout writes the store's first code into
 * it; whether the customer has typed since the page opened decides whether that write happens.
 */
export class PromoCodeController {
  private value = '';
  private typed = false;
  private readonly listeners = new Set<Listener>();

  get text(): string {
    return this.value;
  }

  /** Set by the page itself (the first code, "remove"): not the customer's own typing. */
  setText(text: string): void {
    this.change(text);
  }

  /** The customer's own edit of the field. */
  type(text: string): void {
    this.typed = true;
    this.change(text);
  }

  /** Whether the customer has typed in the field since the page opened. */
  get typedByCustomer(): boolean {
    return this.typed;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getText = (): string => this.value;

  private change(text: string): void {
    if (text === this.value) return;
    this.value = text;
    for (const listener of Array.from(this.listeners)) listener();
  }
}
