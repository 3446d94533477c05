/*
 * Exercises the one progress card that ProgressDialog instances share through module state.
 * Showing opens the card or joins its owners, hiding removes one owner, and the card's overlay
 * closes with the last of them or at the system back. The timers are real, so a show that opens
 * the card settles only after 200 ms, while one that joins settles at once.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { handleOverlayBack, openOverlay, openOverlayCount } from './overlay_layer';
import { ProgressDialog } from './progress_dialog';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

afterEach(async () => {
  await new ProgressDialog().hide();
});

describe('ProgressDialog', () => {
  it('draws one card and reports it shown; a second show joins it', async () => {
    const first = new ProgressDialog();
    const showing = first.show();
    // Checked before awaiting: show sets the card synchronously and only then starts its pause.
    expect(ProgressDialog.isShowing()).toBe(true);
    expect(await showing).toBe(true);
    expect(await new ProgressDialog().show()).toBe(false);
    expect(await screen.findAllByRole('progressbar')).toHaveLength(1);
    expect(openOverlayCount()).toBe(1);
  });

  it('a hide ends only its own show: the card stays up for the others until the last hides', async () => {
    const [first, second] = [new ProgressDialog(), new ProgressDialog()];
    await first.show();
    await second.show();
    expect(await first.hide()).toBe(false);
    // The first hide already took this instance out of the owners, so a repeat finds nothing to
    // remove and cannot end the second's show.
    expect(await first.hide()).toBe(false);
    expect(second.isShowing()).toBe(true);
    expect(await screen.findAllByRole('progressbar')).toHaveLength(1);
    expect(await second.hide()).toBe(true);
    expect(ProgressDialog.isShowing()).toBe(false);
    expect(openOverlayCount()).toBe(0);
  });

  it('the system back ends every show the card covered; a later show is not closed by their hides', async () => {
    const [first, second, later] = [new ProgressDialog(), new ProgressDialog(), new ProgressDialog()];
    await first.show();
    await second.show();
    // Closing from outside runs the card's onClose, which drops the card together with its whole
    // set of owners.
    handleOverlayBack();
    expect([first.isShowing(), second.isShowing()]).toEqual([false, false]);
    expect(await later.show()).toBe(true);
    // The later card has an owner set of its own holding only `later`, so these stale hides remove
    // nothing from it.
    expect(await first.hide()).toBe(false);
    expect(await second.hide()).toBe(false);
    expect(later.isShowing()).toBe(true);
    expect(await screen.findAllByRole('progressbar')).toHaveLength(1);
  });

  it('closes when hidden 50 ms after show, before the show has settled', async () => {
    const dialog = new ProgressDialog();
    const showing = dialog.show();
    // 50 ms falls well inside the 200 ms pause, so the show is still pending when the hide
    // arrives.
    await pause(50);
    expect(dialog.isShowing()).toBe(true);
    expect(await dialog.hide()).toBe(true);
    expect(dialog.isShowing()).toBe(false);
    expect(openOverlayCount()).toBe(0);
    // The result tells that this call opened the card, not that the card is still up, so it stays
    // true after the hide.
    expect(await showing).toBe(true);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('hide with nothing showing closes nothing', async () => {
    openOverlay(() => <p>底部弹层</p>);
    // This instance owns no show, so hide returns before it reaches any overlay.
    expect(await new ProgressDialog().hide()).toBe(false);
    expect(await screen.findByText('底部弹层')).toBeInTheDocument();
  });

  it('hide closes only itself, not a sheet that lies under it', async () => {
    openOverlay(() => <p>底部弹层</p>);
    const dialog = new ProgressDialog();
    await dialog.show();
    expect(await dialog.hide()).toBe(true);
    // Two overlays were open; hide closes the card through its own handle, which leaves the sheet.
    expect(openOverlayCount()).toBe(1);
    expect(screen.getByText('底部弹层')).toBeInTheDocument();
  });

  it('the system back closes it and clears the flag', async () => {
    const dialog = new ProgressDialog();
    await dialog.show();
    expect(handleOverlayBack()).toBe(true);
    expect(dialog.isShowing()).toBe(false);
    // The flag clears at once, but the back ran outside act, so the spinner may leave the page a
    // little later.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // A later show opens again.
    expect(await dialog.show()).toBe(true);
  });
});
