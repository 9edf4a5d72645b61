/*
 * Lists the bookings a user may see for a chosen period and lets their status be changed. Both
 * routes start from visibleData, so a booking outside the user's scope is answered like one that
 * doesn't exist. appointmentsOf does the choosing and sorting apart from the HTTP layer, which
 * lets the dashboard count the same list, and appointmentJson shapes both replies.
 */
import { Hono } from 'hono';
import { requireUser, type DemoEnv } from '../auth_middleware';
import { visibleData } from '../branch_scope';
import type { DemoStore } from '../demo_store';
import { BOOKING_RANGES, BOOKING_STATUSES, dayOf, type Appointment, type BookingRange } from '../model';
import { BY_ID } from '../path_ids';
import { jsonBody, oneOf, queryChoice, queryParams } from '../schema';
import { customerSummaryJson } from './orders';

/** The app never moves a booking back to pending. */
const TARGET_STATUSES = BOOKING_STATUSES.filter((status) => status !== 'pending');

/**
 * Branch and customer are looked up afresh on each call, so a renamed branch shows at once; either
 * one becomes null when its id finds no record.
 */
export function appointmentJson(store: DemoStore, appointment: Appointment) {
  return {
    id: appointment.id,
    branch_id: appointment.branchId,
    branch_name: store.data.branches.find((branch) => branch.id === appointment.branchId)?.name ?? null,
    customer_id: appointment.customerId,
    customer: customerSummaryJson(store.data.customers.find((customer) => customer.id === appointment.customerId)),
    service_name: appointment.serviceName,
    appointment_date: appointment.date,
    time_slot: appointment.timeSlot,
    status: appointment.status,
    notes: appointment.notes,
    created_at: appointment.createdAt.toISOString(),
    updated_at: appointment.updatedAt.toISOString(),
  };
}

type DatedAppointment = Appointment & { readonly date: string };

const isDated = (appointment: Appointment): appointment is DatedAppointment => appointment.date !== null;
/**
 * Ties on the day go to the time slot, then to the id, so the order is fully determined. A booking
 * without a slot compares as '' and comes before the timed ones of its day.
 */
const soonestFirst = (a: DatedAppointment, b: DatedAppointment) =>
  a.date.localeCompare(b.date) || (a.timeSlot ?? '').localeCompare(b.timeSlot ?? '') || a.id - b.id;
/**
 * Swapping the arguments reverses the tie-breaks as well: within one day the later slot comes
 * first and one without a slot comes last.
 */
const latestFirst = (a: DatedAppointment, b: DatedAppointment) => soonestFirst(b, a);

/**
 * Bookings of a period by calendar day (UTC): upcoming includes today; ahead soonest first, behind
 * latest first. A booking without a day belongs to no period, so only "all" lists it, after the rest.
 */
export function appointmentsOf(
  range: BookingRange,
  appointments: readonly Appointment[],
  today: string,
): Appointment[] {
  // The filter makes a new array, so the sorts below leave the caller's list in its own order.
  const dated = appointments.filter(isDated);
  switch (range) {
    case 'upcoming':
      return dated.filter((appointment) => appointment.date >= today).sort(soonestFirst);
    case 'today':
      return dated.filter((appointment) => appointment.date === today).sort(soonestFirst);
    case 'past':
      return dated.filter((appointment) => appointment.date < today).sort(latestFirst);
    case 'all':
      return [...dated.sort(latestFirst), ...appointments.filter((appointment) => !isDated(appointment))];
  }
}

export function appointmentsRoutes(store: DemoStore) {
  return new Hono<DemoEnv>()
    .use(requireUser(store))
    .get('/', queryParams({ range: queryChoice(BOOKING_RANGES) }), (c) => {
      const range = c.req.valid('query').range ?? 'upcoming';
      const list = appointmentsOf(range, visibleData(store, c.get('user')).appointments, dayOf(store.clock()));
      return c.json({ data: list.map((appointment) => appointmentJson(store, appointment)) });
    })
    .put(BY_ID, jsonBody({ status: oneOf(TARGET_STATUSES) }), (c) => {
      // The record is edited in place, so visibleData has to hand out the stored objects for the
      // change to last. Sending the current status again is accepted and still renews updatedAt.
      const appointment = visibleData(store, c.get('user')).appointments.find(
        (candidate) => candidate.id === Number(c.req.param('id')),
      );
      if (appointment === undefined) return c.json({ message: 'Appointment not found.' }, 404);
      appointment.status = c.req.valid('json').status;
      appointment.updatedAt = store.clock();
      return c.json({ data: appointmentJson(store, appointment) });
    });
}
