/**
 * How the success dialog of a booking reaches the appointment history without knowing its
 * screen: whoever owns the history registers how to open it (as the More entry
 * "checkup_time" does) while it can, and unregisters when it no longer can.
 */
export class AppointmentHistoryLink {
  private static opener: (() => void) | undefined;

  /** Registers how to open the appointment history; returns the way to unregister it. */
  static register(open: () => void): () => void {
    AppointmentHistoryLink.opener = open;
    return () => {
      if (AppointmentHistoryLink.opener === open) AppointmentHistoryLink.opener = undefined;
    };
  }

  /** Opens the appointment history when it is registered; tells whether it was. */
  static open(): boolean {
    const open = AppointmentHistoryLink.opener;
    open?.();
    return open !== undefined;
  }
}
