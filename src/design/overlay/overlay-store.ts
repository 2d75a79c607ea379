import type { ReactNode } from 'react';
import type { ToastType } from '../design-enums';
import { Emitter } from '../../core/emitter';
import type { LocalText } from '../../l10n';

/**
 * What floats above every page: dialogs and sheets (a stack, the last one on top and the only
 * one that takes input) and status messages (each on its own timer). The functions that show
 * them work from any code, with or without a screen; the one `OverlayHost` at the app root
 * draws what this store holds.
 */

export type ModalKind = 'dialog' | 'sheet';

export interface ModalEntry {
  readonly id: number;
  readonly kind: ModalKind;
  readonly content: ReactNode;
  /** Closes this entry with a value (none for a dismissal); later calls do nothing. */
  readonly close: (value?: unknown) => void;
}

export interface ToastEntry {
  readonly id: number;
  readonly type: ToastType;
  /** Drawn in the language shown while it stands. */
  readonly message: LocalText;
  /** True from the dismissal until the exit animation has run. */
  readonly leaving: boolean;
}

export interface OverlaySnapshot {
  readonly modals: readonly ModalEntry[];
  readonly toasts: readonly ToastEntry[];
}

/** A status message stays this long after it appeared unless dismissed earlier. */
export const STATUS_MESSAGE_DURATION_MS = 5000;
export const STATUS_MESSAGE_ENTER_MS = 250;
export const STATUS_MESSAGE_EXIT_MS = 200;

export class OverlayStore {
  private snapshot: OverlaySnapshot = { modals: [], toasts: [] };
  private readonly changes = new Emitter();
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private nextId = 1;
  private hosts = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    return this.changes.subscribe(listener);
  };

  readonly getSnapshot = (): OverlaySnapshot => this.snapshot;

  /** Whether an `OverlayHost` is mounted to show what is opened. */
  get hasHost(): boolean {
    return this.hosts > 0;
  }

  /** Called by the host while it is mounted. */
  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
    };
  }

  openModal<T>(
    kind: ModalKind,
    content: (close: (value?: T) => void) => ReactNode,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      let open = true;
      const close = (value?: unknown) => {
        if (!open) return;
        open = false;
        this.update({ modals: this.snapshot.modals.filter((m) => m.id !== id) });
        resolve(value as T | undefined);
      };
      const entry: ModalEntry = { id, kind, content: content(close), close };
      this.update({ modals: [...this.snapshot.modals, entry] });
    });
  }

  /** The top-most dialog or sheet, which is the one the system back action closes. */
  topModal(): ModalEntry | undefined {
    return this.snapshot.modals.at(-1);
  }

  showToast(type: ToastType, message: LocalText): number {
    const id = this.nextId++;
    this.update({ toasts: [...this.snapshot.toasts, { id, type, message, leaving: false }] });
    this.timers.set(
      id,
      setTimeout(() => {
        this.dismissToast(id);
      }, STATUS_MESSAGE_DURATION_MS),
    );
    return id;
  }

  /** Starts the exit of a status message; it is gone once the exit animation has run. */
  dismissToast(id: number): void {
    const toast = this.snapshot.toasts.find((t) => t.id === id);
    if (!toast || toast.leaving) return;
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.update({
      toasts: this.snapshot.toasts.map((t) => (t.id === id ? { ...t, leaving: true } : t)),
    });
    this.timers.set(
      id,
      setTimeout(() => {
        this.timers.delete(id);
        this.update({ toasts: this.snapshot.toasts.filter((t) => t.id !== id) });
      }, STATUS_MESSAGE_EXIT_MS),
    );
  }

  /** Closes every dialog and sheet without a value and drops every status message. */
  clear(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    const modals = this.snapshot.modals;
    this.update({ toasts: [] });
    for (const m of [...modals].reverse()) m.close(undefined);
  }

  private update(change: Partial<OverlaySnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    this.changes.emit();
  }
}

/** The app's one overlay. */
export const overlayStore = new OverlayStore();
