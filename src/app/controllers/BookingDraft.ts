const KEY = 'zorvane.booking-draft';

/** The patient form as the user left it. */
export interface PatientForm {
  iAmPatient: boolean;
  name: string;
  age: string;
  phone: string;
}

interface Kept {
  doctorId: string;
  /** The chosen slot, as UTC ISO-8601 text. */
  time?: string;
  form?: PatientForm;
}

type TabStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function isForm(value: unknown): value is PatientForm {
  const form = value as Partial<PatientForm> | null;
  return (
    typeof form === 'object' &&
    form !== null &&
    typeof form.iAmPatient === 'boolean' &&
    [form.name, form.age, form.phone].every((text) => typeof text === 'string')
  );
}

/**
 * The booking in progress, kept for the tab (session storage): the slot chosen on the time-slot
 * screen and the patient form as typed, so that a reload (a pull on the page, a tab the system
 * evicted) brings both back on the same screens. One booking at a time: choosing a slot of another
 * doctor starts a new draft. Nothing here sends anything; the booking is sent only by a tap.
 */
export class BookingDraft {
  constructor(private readonly storage: TabStorage | undefined = tabStorage()) {}

  /** The slot kept for `doctorId`. */
  slotOf(doctorId: string): string | undefined {
    return this.read(doctorId)?.time;
  }

  /** The form kept for `doctorId`. */
  formOf(doctorId: string): PatientForm | undefined {
    return this.read(doctorId)?.form;
  }

  /** Keeps the chosen slot (none: `undefined`); another doctor's draft is dropped. */
  keepSlot(doctorId: string, time: string | undefined): void {
    const kept = this.read(doctorId);
    this.write({ doctorId, time, form: kept?.form });
  }

  keepForm(doctorId: string, form: PatientForm): void {
    const kept = this.read(doctorId);
    this.write({ doctorId, time: kept?.time, form });
  }

  /** The booking was sent, or its screens were left. */
  clear(): void {
    try {
      this.storage?.removeItem(KEY);
    } catch {
      // A storage the browser refuses keeps nothing to clear.
    }
  }

  private read(doctorId: string): Kept | undefined {
    let kept: Partial<Kept> | null;
    try {
      kept = JSON.parse(this.storage?.getItem(KEY) ?? 'null') as Partial<Kept> | null;
    } catch {
      return undefined;
    }
    if (kept?.doctorId !== doctorId) return undefined;
    return {
      doctorId,
      time: typeof kept.time === 'string' ? kept.time : undefined,
      form: isForm(kept.form) ? kept.form : undefined,
    };
  }

  private write(kept: Kept): void {
    try {
      this.storage?.setItem(KEY, JSON.stringify(kept));
    } catch {
      // Storage refused (private mode, full): the booking goes on, only a reload loses it.
    }
  }
}

function tabStorage(): TabStorage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}
