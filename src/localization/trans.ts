// Placeholder until the translation tables land: returns the key's readable fallback.
export interface TransOptions {
  args?: readonly string[];
  capital?: boolean | null;
}

export function trans(key: string, options: TransOptions = {}): string {
  const words = key
    .split(/(?=[A-Z])/)
    .join(' ')
    .toLowerCase();
  return `${words} ${(options.args ?? []).join(' ')}`;
}
