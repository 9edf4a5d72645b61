import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppCard } from '@/core/components/app_card';
import { AppChip } from '@/core/components/app_chip';
import { StatusBadge } from '@/core/components/status_badge';
import { fontFamily } from '@/core/theme/typography';
import { useAppTheme } from '@/core/theme/use_app_theme';
import type { Appointment } from '../domain/appointment';
import { dateTileText } from './date_tile_text';

export type BookingCardAction = { readonly status: string; readonly label: string; readonly labelColour: string | null };

export type BookingCardProps = {
  readonly appointment: Appointment;
  readonly customerName: string;
  readonly statusLabel: string;
  readonly statusColour: string;
  readonly actions: readonly BookingCardAction[];
  readonly onChangeStatus: (appointment: Appointment, status: string) => void;
};

/** Customer, then the time slot and branch when the booking has them. */
export function bookingDetailsLine(customerName: string, { timeSlot, branchName }: Appointment): string {
  return [customerName, timeSlot, branchName].filter((part) => part !== null).join('  ·  ');
}

export const BookingCard = memo(function BookingCard({
  appointment,
  customerName,
  statusLabel,
  statusColour,
  actions,
  onChangeStatus,
}: BookingCardProps) {
  const { palette, textColour } = useAppTheme();
  const muted = { color: palette.textMuted };
  const text = { color: textColour };
  const tile = dateTileText(appointment.appointmentDate);
  const notes = appointment.notes ?? '';

  return (
    <AppCard testID={`booking-card-${appointment.id}`} style={styles.card}>
      <View style={styles.header}>
        <View style={[styles.dateTile, { backgroundColor: palette.surfaceMuted }]} testID="booking-date-tile">
          <Text style={[styles.month, muted]}>{tile.month}</Text>
          <Text style={[styles.day, text]}>{tile.day}</Text>
        </View>
        <View style={styles.headerText}>
          <Text style={[styles.service, text]} numberOfLines={1}>
            {appointment.serviceName}
          </Text>
          <Text style={[styles.details, muted]} numberOfLines={1}>
            {bookingDetailsLine(customerName, appointment)}
          </Text>
        </View>
        <StatusBadge label={statusLabel} colour={statusColour} compact />
      </View>

      {notes !== '' && (
        <View style={[styles.notes, { backgroundColor: palette.surfaceMuted }]} testID="booking-notes">
          <Text style={[styles.notesText, text]}>{notes}</Text>
        </View>
      )}

      <View style={styles.actions} testID="booking-card-actions">
        {actions.map((action) => (
          <AppChip
            key={action.status}
            onPress={() => onChangeStatus(appointment, action.status)}
            textStyle={[styles.actionLabel, action.labelColour === null ? null : { color: action.labelColour }]}
          >
            {action.label}
          </AppChip>
        ))}
      </View>
    </AppCard>
  );
});

const styles = StyleSheet.create({
  card: { padding: 14 },
  header: { flexDirection: 'row', alignItems: 'center' },
  dateTile: { width: 46, height: 46, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  month: { fontSize: 9.5, fontFamily: fontFamily(700) },
  day: { fontSize: 15, lineHeight: 15 * 1.1, fontFamily: fontFamily(700) },
  headerText: { flex: 1, marginLeft: 12, marginRight: 8 },
  service: { fontSize: 14.5, fontFamily: fontFamily(600) },
  details: { marginTop: 3, fontSize: 12.5, fontFamily: fontFamily(400) },
  notes: { marginTop: 10, padding: 10, borderRadius: 10 },
  notesText: { fontSize: 12.5, lineHeight: 12.5 * 1.4, fontFamily: fontFamily(400) },
  actions: { marginTop: 10, flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 0 },
  actionLabel: { fontSize: 12 },
});
