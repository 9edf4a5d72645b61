import { Animated, Easing, PanResponder } from 'react-native';
import { draggedExtent, releasedSheet, SHEET_EXTENTS } from './sheet_geometry';

const SETTLE_MS = 180;
/** Below this a touch is still a tap on whatever it landed on, not a drag. */
const DRAG_SLOP = 4;

/** Turns drags of a sheet's handle into its extent, and a drop below the minimum or a fling down into a close. */
export class SheetDrag {
  /** The sheet's height as a fraction of the available height. */
  readonly extent = new Animated.Value(SHEET_EXTENTS.initial);
  private start: number = SHEET_EXTENTS.initial;
  private current: number = SHEET_EXTENTS.initial;
  private available = 0;
  private onClose: () => void = () => undefined;

  readonly panHandlers = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dy) > DRAG_SLOP,
    onPanResponderGrant: () => {
      this.extent.stopAnimation((value) => {
        this.start = value;
        this.current = value;
      });
    },
    onPanResponderMove: (_, gesture) => {
      this.current = draggedExtent(this.start, gesture.dy, this.available);
      this.extent.setValue(this.current);
    },
    onPanResponderRelease: (_, gesture) => this.release(gesture.vy),
    onPanResponderTerminate: (_, gesture) => this.release(gesture.vy),
  }).panHandlers;

  /** What the latest render knows: the height to divide drags by and how to close. */
  follow(available: number, onClose: () => void): void {
    this.available = available;
    this.onClose = onClose;
  }

  /** Back to the opening height, for the next time the sheet opens. */
  reset(): void {
    this.extent.stopAnimation();
    this.current = SHEET_EXTENTS.initial;
    this.extent.setValue(SHEET_EXTENTS.initial);
  }

  private release(vy: number): void {
    const outcome = releasedSheet(this.current, vy);
    if (outcome.kind === 'close') {
      this.onClose();
      return;
    }
    if (outcome.extent === this.current) return;
    this.current = outcome.extent;
    // Height is a layout property, which only the JS driver can animate.
    Animated.timing(this.extent, {
      toValue: outcome.extent,
      duration: SETTLE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }
}
