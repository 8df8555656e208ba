import type { UuidSource } from '@/platform/uuid';

/** Hands out well-formed, distinct version-4 UUIDs in order: …-000000000001, …-000000000002. */
export class SequenceUuidSource implements UuidSource {
  count = 0;
  v4(): string {
    this.count += 1;
    return `00000000-0000-4000-8000-${this.count.toString(16).padStart(12, '0')}`;
  }
}
