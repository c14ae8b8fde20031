import { signal } from '@angular/core';
import { PUSH_TOPICS } from '../shared/news-topics';

/** One row of the notification settings: a topic and whether its toggle is on. */
export interface TopicChoice {
  name: string;
  topic: string;
  value: boolean;
}

/**
 * The toggles of the notification settings, all off at first. Stored topics only ever turn toggles on
 * (names no row has are ignored); the client's taps turn them either way.
 */
export class TopicChoices {
  private readonly rows = signal<TopicChoice[]>(PUSH_TOPICS.map((row) => ({ ...row, value: false })));
  readonly Topics = this.rows.asReadonly();

  /** Turns on the rows whose topic is stored. */
  applyStored(stored: unknown): void {
    if (!Array.isArray(stored) || stored.length === 0) return;
    this.rows.update((rows) => rows.map((row) => (stored.includes(row.topic) ? { ...row, value: true } : row)));
  }

  set(topic: string, value: boolean): void {
    this.rows.update((rows) => rows.map((row) => (row.topic === topic ? { ...row, value } : row)));
  }

  /** The topics turned on, in table order: what "Update" stores. */
  chosen(): string[] {
    return this.rows()
      .filter((row) => row.value)
      .map((row) => row.topic);
  }
}
