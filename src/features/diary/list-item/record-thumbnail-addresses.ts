/**
 * Which address a record tile's picture loads: the photo's thumbnail when the picture host has
 * one, else the photo itself. The picture host hands out addresses that need no sign-in, so this
 * asks over the plain HTTP client: the user's token never goes to it.
 *
 * A list shows the same photos again and again as it scrolls (its tiles are made anew each time
 * they come into view), so each answer is kept: a tile shown again knows its address at once.
 */
import { LogLevel, logMessage } from '../../../core/logging/log';
import type { HttpClient } from '../../../data/http-client';

export interface RecordThumbnailOptions {
  /** How long the host may take to answer before the photo itself is shown. */
  readonly timeoutMs?: number;
  /** How many answers are kept; the least recently used go first. */
  readonly capacity?: number;
}

/** The kind of what was thrown, never its text: an error's text may hold the photo's address. */
const errorKind = (error: unknown) =>
  error instanceof Error ? error.name : error === null ? 'null' : typeof error;

export class RecordThumbnailAddresses {
  private readonly chosen = new Map<string, string>();
  private readonly asking = new Map<string, Promise<string>>();
  private readonly timeoutMs: number;
  private readonly capacity: number;

  constructor(
    private readonly http: HttpClient,
    options: RecordThumbnailOptions = {},
  ) {
    this.timeoutMs = options.timeoutMs ?? 10_000;
    this.capacity = options.capacity ?? 500;
  }

  /** The address already chosen for this photo, if it was asked before. */
  known(thumbnail: string, image: string): string | undefined {
    if (thumbnail === '') return image;
    const key = keyOf(thumbnail, image);
    const address = this.chosen.get(key);
    if (address !== undefined) {
      // Used again: it moves to the back of the line of answers to forget.
      this.chosen.delete(key);
      this.chosen.set(key, address);
    }
    return address;
  }

  /**
   * The address to show: the thumbnail when the host answers it with 200, the photo itself for
   * any other answer or when the request fails. Tiles asking for the same photo at once share
   * one request. A failed request is not kept, so the next tile asks again.
   */
  choose(thumbnail: string, image: string): Promise<string> {
    const known = this.known(thumbnail, image);
    if (known !== undefined) return Promise.resolve(known);
    const key = keyOf(thumbnail, image);
    let running = this.asking.get(key);
    if (!running) {
      running = this.ask(key, thumbnail, image).finally(() => this.asking.delete(key));
      this.asking.set(key, running);
    }
    return running;
  }

  private async ask(key: string, thumbnail: string, image: string): Promise<string> {
    try {
      const answer = await this.http.send({
        method: 'GET',
        url: thumbnail,
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        timeoutMs: this.timeoutMs,
      });
      const address = answer.status === 200 ? thumbnail : image;
      this.keep(key, address);
      return address;
    } catch (e) {
      // Without the trace either: its first line repeats the error's text.
      logMessage(LogLevel.error, `Failed to get image from url: ${errorKind(e)}`);
      return image;
    }
  }

  private keep(key: string, address: string): void {
    this.chosen.set(key, address);
    while (this.chosen.size > this.capacity) {
      const oldest = this.chosen.keys().next();
      if (oldest.done) break;
      this.chosen.delete(oldest.value);
    }
  }
}

const keyOf = (thumbnail: string, image: string) => `${thumbnail}\n${image}`;
