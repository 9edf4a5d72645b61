export type Appointment = {
  /** 0 when the server sent none. */
  readonly id: number;
  readonly serviceName: string;
  readonly status: string;
  /** Absent when the server sent no date or one that does not parse; never made up. */
  readonly appointmentDate: Date | null;
  /** Shown as sent. */
  readonly timeSlot: string | null;
  readonly branchName: string | null;
  readonly customerName: string | null;
  readonly customerPhoneNumber: string | null;
  readonly notes: string | null;
};
