import { useSyncExternalStore } from 'react';
import { Spinner } from './spinner';
import { TransparentDialog, showTransparentDialog } from './transparent_dialog';
import type { OverlayHandle } from './overlay_layer';

/** The two built-in layouts; the app shows Normal only. */
export enum ProgressDialogStyle {
  Normal = 'ProgressDialogStyle.Normal',
  Download = 'ProgressDialogStyle.Download',
}

const BACKGROUND_COLOR = '#EFEFEF';
const BORDER_RADIUS = 8;
/** How long a show takes before it reports the dialog as shown. */
export const SHOW_SETTLE_MS = 200;

/**
 * The one card, shared by every show that is still up: at most one progress dialog is open. Each
 * instance owns its show, and the card closes when the last owner hides (or at the system back,
 * which ends every show it covered); another request's answer leaves it up.
 */
let card: { handle: OverlayHandle; owners: Set<ProgressDialog> } | null = null;
const cardListeners = new Set<() => void>();
let barrierDismissible = true;
let showLogs = true;
let dialogStyle = ProgressDialogStyle.Normal;
let dialogMessage = '';
/** Requests started inside `withoutProgressDialog` (counted, as such calls may nest). */
let withheld = 0;

function setCard(next: typeof card): void {
  card = next;
  for (const listener of [...cardListeners]) listener();
}

function subscribeToCard(listener: () => void): () => void {
  cardListeners.add(listener);
  return () => cardListeners.delete(listener);
}

/** Whether the progress card is up, for a loading sign that stands back while it is. */
export function useProgressDialogShowing(): boolean {
  return useSyncExternalStore(subscribeToCard, () => card !== null);
}

/**
 * Runs `start`, whose requests go out without their progress dialog: the caller shows one only
 * if the user ends up waiting (a list's next page, asked for ahead). Only what `start` sends
 * before its first pause counts, as the request helper reads the mark as a request sets out.
 */
export function withoutProgressDialog<T>(start: () => T): T {
  withheld += 1;
  try {
    return start();
  } finally {
    withheld -= 1;
  }
}

/** A request setting out now is to show no progress dialog (see `withoutProgressDialog`). */
export function progressDialogWithheld(): boolean {
  return withheld > 0;
}

function log(line: string): void {
  if (showLogs) console.debug(line);
}

function ProgressBody() {
  return (
    <div style={{ padding: 32 }}>
      <Spinner color="#8E8E93" size={40} label="加载中" />
    </div>
  );
}

/**
 * The app's one modal progress indicator: a light-grey card with a spinner over an untinted
 * barrier. Each instance's show is its own: it counts as showing the moment the card opens (or
 * is joined), so a hide that follows a show at once (a fast request) still closes it, and a hide
 * closes only what this instance showed.
 */
export class ProgressDialog {
  constructor() {
    barrierDismissible = true;
    showLogs = true;
    dialogStyle = ProgressDialogStyle.Normal;
  }

  /** The card is up, whoever showed it. */
  static isShowing(): boolean {
    return card !== null;
  }

  /** This instance's show is up: neither hidden nor ended by the system back. */
  isShowing(): boolean {
    return card?.owners.has(this) ?? false;
  }

  get dialogStyle(): ProgressDialogStyle {
    return dialogStyle;
  }

  get message(): string {
    return dialogMessage;
  }

  /** Clears the message while no dialog is showing. */
  style(): void {
    if (card === null) dialogMessage = '';
  }

  /**
   * Shows the card; true when this call opened it, after a short settling pause. While the card
   * is up for others, this instance joins it at once (false) and keeps it up until it hides.
   */
  async show(): Promise<boolean> {
    if (card !== null) {
      log('ProgressDialog already shown/showing');
      card.owners.add(this);
      return false;
    }
    try {
      const handle: OverlayHandle = showTransparentDialog({
        dismissible: barrierDismissible,
        builder: () => (
          <TransparentDialog backgroundColor={BACKGROUND_COLOR} borderRadius={BORDER_RADIUS}>
            <ProgressBody />
          </TransparentDialog>
        ),
        onClose: () => {
          // Closed by the system back rather than by the last hide: every show it covered ends.
          if (card?.handle !== handle) return;
          setCard(null);
          log('ProgressDialog dismissed by back button');
        },
      });
      setCard({ handle, owners: new Set([this]) });
      await new Promise((resolve) => setTimeout(resolve, SHOW_SETTLE_MS));
      if (handle.isOpen()) log('ProgressDialog shown');
      return true;
    } catch (error) {
      console.warn('Exception while showing the dialog', error);
      return false;
    }
  }

  /**
   * Ends this instance's show; the card closes once no other show is up. True when this call
   * closed it. Closes nothing that lies under the card.
   */
  async hide(): Promise<boolean> {
    const shown = card;
    if (shown === null || !shown.owners.delete(this)) {
      log('ProgressDialog already dismissed');
      return false;
    }
    if (shown.owners.size > 0) return false;
    try {
      setCard(null);
      shown.handle.close();
      log('ProgressDialog dismissed');
      return true;
    } catch (error) {
      console.warn('Seems there is an issue hiding dialog', error);
      return false;
    }
  }
}
