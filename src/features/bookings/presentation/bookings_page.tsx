/*
 * Shows a row of range chips above the list of bookings and turns taps into controller events. The
 * chosen range lives in the page's own state and is mirrored in the address; `load` changes both
 * and asks the controller for the bookings. The controller's state comes back through
 * useLastingState, and bodyOf turns it into the loading, error, empty or content body. Status
 * changes go from a card straight to the controller and leave the range alone.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CardList } from '@/core/components/card_list';
import { ChoiceChipRow } from '@/core/components/choice_chip_row';
import type { EmptyStateProps } from '@/core/components/empty_state';
import { ListPageBody, type ListPageBodyState } from '@/core/components/list_page_body';
import { useOneShotMessages } from '@/core/messages/use_one_shot_messages';
import { useLastingState } from '@/core/state/use_controller';
import { usePageController } from '@/core/state/use_page_controller';
import { useFollowAddress, useHomeFilter } from '@/features/home';
import { BookingsControllerToken } from '../bookings_registrations';
import { BookingCard } from './booking_card';
import { ChangeBookingStatus, LoadBookings, type BookingsState } from './bookings_controller';
import type { Appointment } from '../domain/appointment';
import { bookingRanges, DEFAULT_BOOKING_RANGE } from '../domain/booking_ranges';

const NO_BOOKINGS_ICON = 'calendar-remove-outline';

/**
 * Carries no action, since the "Show upcoming" button would lead to the range already selected.
 */
const NO_UPCOMING_BOOKINGS: EmptyStateProps = {
  icon: NO_BOOKINGS_ICON,
  title: 'No bookings here',
  message: 'Bookings made through WhatsApp appear here automatically.',
};

/**
 * A function rather than a constant, because the button needs the `load` of the page being
 * rendered.
 */
const nothingInPeriod = (showUpcoming: () => void): EmptyStateProps => ({
  icon: NO_BOOKINGS_ICON,
  title: 'No bookings here',
  message: 'Nothing in this period.',
  actionLabel: 'Show upcoming',
  onAction: showUpcoming,
});

function bodyOf(
  state: BookingsState,
  selectedRange: string,
  retry: () => void,
  showUpcoming: () => void,
): ListPageBodyState {
  switch (state.type) {
    case 'BookingsError':
      return { type: 'error', message: state.message, onRetry: retry };
    case 'BookingsLoaded':
      // Only a loaded list without bookings goes on to the choice of empty text: none on the
      // default range gives the WhatsApp message, none on another range gives the button.
      if (state.bookings.length > 0) return { type: 'content' };
      return {
        type: 'empty',
        empty: selectedRange === DEFAULT_BOOKING_RANGE ? NO_UPCOMING_BOOKINGS : nothingInPeriod(showUpcoming),
      };
    default:
      return { type: 'loading' };
  }
}

/** A range the address names, or the default for none or one the server does not know. */
const knownRange = (value: string | undefined): string =>
  bookingRanges.find((choice) => choice.value === value)?.value ?? DEFAULT_BOOKING_RANGE;

export function BookingsPage() {
  const [fromAddress, writeRange] = useHomeFilter('range');
  const addressed = knownRange(fromAddress);
  // useState takes the address only on the first render. Later changes of the address do not reach
  // `range` here, which is why useFollowAddress is given both values and `load`.
  const [range, setRange] = useState(addressed);
  const controller = usePageController(BookingsControllerToken, LoadBookings(range));
  const state = useLastingState(controller);

  useOneShotMessages(controller);

  // Chips, retry and "Show upcoming" all come through here. Pull to refresh sends its event
  // directly, as the range and the address stay the same.
  const load = (value: string) => {
    setRange(value);
    // The default range stays out of the address.
    writeRange(value === DEFAULT_BOOKING_RANGE ? '' : value);
    // Sent even when the value equals the current range; retry and a second tap on the selected
    // chip depend on that.
    controller.add(LoadBookings(value));
  };
  useFollowAddress(addressed, range, load);
  // Keeps one function for as long as the controller is the same, so the cards do not get a new
  // prop on each render.
  const changeStatus = useCallback(
    (appointment: Appointment, status: string) => controller.add(ChangeBookingStatus(appointment.id, status)),
    [controller],
  );

  return (
    <View style={styles.page}>
      <ChoiceChipRow choices={bookingRanges} selected={range} onSelect={load} testID="booking-ranges" />
      <ListPageBody
        body={bodyOf(
          state,
          range,
          () => load(range),
          () => load(DEFAULT_BOOKING_RANGE),
        )}
        skeleton={{ count: 6, itemHeight: 84 }}
        onRefresh={() => controller.add(LoadBookings(range))}
        keptAt={state.type === 'BookingsLoaded' ? state.keptAt : undefined}
      >
        {(refreshControl) => (
          <CardList
            items={state.type === 'BookingsLoaded' ? state.bookings : []}
            // A booking the server sent without an id reads as 0, so the position keeps keys apart.
            keyOf={(appointment, index) => `${appointment.id}-${index}`}
            renderCard={({ item }) => (
              <BookingCard appointment={item} onChangeStatus={changeStatus} changes={controller.changes} />
            )}
            refreshControl={refreshControl}
          />
        )}
      </ListPageBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
