import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppCard } from '@/core/components/app_card';
import { AppChip } from '@/core/components/app_chip';
import { ChangeProgress } from '@/core/components/change_progress';
import { DetailLine } from '@/core/components/detail_line';
import { StatusBadge } from '@/core/components/status_badge';
import { customerDisplayName } from '@/core/formatting/customer_name';
import { useChangeInFlight, type ChangesInFlight } from '@/core/state/changes_in_flight';
import { Spacing } from '@/core/theme/spacing';
import { inWeight, TextStyles } from '@/core/theme/text_styles';
import { fontFamily } from '@/core/theme/typography';
import { useAppTheme } from '@/core/theme/use_app_theme';
import { WhatsAppChatButton } from '@/core/whatsapp/whatsapp_chat_button';
import { bookingCardName } from './booking_card_name';
import { dateTileText } from './date_tile_text';
import type { Appointment } from '../domain/appointment';
import { bookingStatusColour, bookingStatusLabel, bookingTargets } from '../domain/booking_status';

export type BookingCardProps = {
  readonly appointment: Appointment;
  readonly onChangeStatus: (appointment: Appointment, status: string) => void;
  /** The bookings whose status change is on its way: this booking's chips wait for its own. */
  readonly changes: ChangesInFlight;
};

/** The customer, then the time slot and branch when the booking has them. */
function detailPieces(appointment: Appointment): string[] {
  // Only null is filtered out; an empty time slot or branch would stay in as a piece. With the
  // customer 'Ada', no slot and the branch 'Westlands', the result is ['Ada', 'Westlands'].
  return [customerDisplayName(appointment), appointment.timeSlot, appointment.branchName].filter(
    (part) => part !== null,
  );
}

export const BookingCard = memo(function BookingCard({ appointment, onChangeStatus, changes }: BookingCardProps) {
  const changing = useChangeInFlight(changes, appointment.id);
  const { palette, textColour, ink } = useAppTheme();
  const muted = { color: palette.textMuted };
  const text = { color: textColour };
  const tile = dateTileText(appointment.appointmentDate);
  const notes = appointment.notes ?? '';
  const details = detailPieces(appointment);
  const status = bookingStatusLabel(appointment.status);

  return (
    <AppCard testID={`booking-card-${appointment.id}`}>
      <View style={styles.content}>
        <View
          style={styles.header}
          accessible
          role="group"
          accessibilityLabel={bookingCardName({ service: appointment.serviceName, ...tile, details, status })}
        >
          <View style={[styles.dateTile, { backgroundColor: palette.surfaceMuted }]} testID="booking-date-tile">
            <Text style={[styles.month, muted]}>{tile.month}</Text>
            <Text style={[styles.day, text]}>{tile.day}</Text>
          </View>
          <View style={styles.headerText}>
            <Text style={[styles.service, text]} numberOfLines={1}>
              {appointment.serviceName}
            </Text>
            <DetailLine pieces={details} style={[styles.details, muted]} />
          </View>
          {/* The pill aligns itself to the start; its own box keeps it centred in the row. */}
          <View>
            <StatusBadge label={status} color={bookingStatusColour(appointment.status)} compact />
          </View>
        </View>

        {notes !== '' && (
          <View style={[styles.notes, { backgroundColor: palette.surfaceMuted }]} testID="booking-notes">
            <Text style={[styles.notesText, text]}>{notes}</Text>
          </View>
        )}

        <View style={styles.actions} testID="booking-actions">
          {bookingTargets(appointment.status).map((action) => (
            <AppChip
              key={action.status}
              disabled={changing}
              onPress={() => onChangeStatus(appointment, action.status)}
              textStyle={[styles.actionLabel, action.labelColour === null ? null : { color: ink(action.labelColour) }]}
            >
              {action.label}
            </AppChip>
          ))}
          {changing && <ChangeProgress label="Updating the booking" />}
          <View style={styles.chatSlot}>
            <WhatsAppChatButton
              name={appointment.customerName}
              phoneNumber={appointment.customerPhoneNumber}
              size={CHAT_ICON_SIZE}
              style={styles.chat}
            />
          </View>
        </View>
      </View>
    </AppCard>
  );
});

// The button then stands as high as the chips beside it.
const CHAT_ICON_SIZE = 18;

const styles = StyleSheet.create({
  // Inside the card: padding on the card itself would shift its outline.
  content: { padding: Spacing.l },
  header: { flexDirection: 'row', alignItems: 'center' },
  // At least 46 square; larger text makes it grow rather than cut the day off.
  dateTile: { minWidth: 46, minHeight: 46, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  // The month over the day in the date tile: the smallest text of the app.
  month: { fontSize: 9.5, fontFamily: fontFamily(700) },
  day: { ...TextStyles.figure, lineHeight: TextStyles.figure.fontSize * 1.1 },
  headerText: { flex: 1, marginLeft: Spacing.ml, marginRight: Spacing.sm },
  service: TextStyles.cardTitle,
  details: { ...TextStyles.cardSubtitle, marginTop: Spacing.tight },
  notes: { marginTop: Spacing.m, padding: Spacing.m, borderRadius: 10 },
  notesText: { ...TextStyles.cardSubtitle, lineHeight: TextStyles.cardSubtitle.fontSize * 1.4 },
  actions: {
    marginTop: Spacing.m,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: Spacing.sm,
    rowGap: 0,
  },
  // A shade smaller than the filter chips' labels, in their weight.
  actionLabel: inWeight(TextStyles.caption, 500),
  chatSlot: { marginLeft: 'auto' },
  chat: { margin: 0 },
});
