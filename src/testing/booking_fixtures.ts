import type { Appointment } from '@/features/bookings/domain/appointment';

/** A pending haircut for Ada on 5 March 2026, with whatever the test changes. */
export function anAppointment(fields: Partial<Appointment> = {}): Appointment {
  return {
    id: 5,
    serviceName: 'Haircut',
    status: 'pending',
    appointmentDate: new Date(2026, 2, 5),
    timeSlot: null,
    branchName: null,
    customerName: 'Ada',
    customerPhoneNumber: null,
    notes: null,
    ...fields,
  };
}
