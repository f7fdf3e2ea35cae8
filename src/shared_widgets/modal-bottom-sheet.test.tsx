import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { ModalBottomSheet, type SheetCloseReason } from './modal-bottom-sheet';

// The guard as the sheet sets it: whether taps are kept away, render after render.
const mockGuard: boolean[] = [];
jest.mock('./sheet-closing-guard', () => ({
  SheetClosingGuard: ({ active }: { active: boolean }) => {
    mockGuard.push(active);
    return null;
  },
}));
const guarding = () => mockGuard.at(-1);

interface Log {
  closeRequests: number;
  closed: SheetCloseReason[];
}

function newLog() {
  const log: Log = { closeRequests: 0, closed: [] };
  const count = () => {
    log.closeRequests += 1;
  };
  const report = (reason: SheetCloseReason) => {
    log.closed.push(reason);
  };
  return { log, count, report };
}

type Recorder = ReturnType<typeof newLog>;

function Owner({ recorder }: { recorder: Recorder }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable testID="reopen" onPress={() => setOpen(true)} />
      <ModalBottomSheet
        visible={open}
        onClose={() => {
          recorder.count();
          setOpen(false);
        }}
        onClosed={recorder.report}
      >
        <Pressable testID="own-close" onPress={() => setOpen(false)}>
          <Text>Fermer</Text>
        </Pressable>
      </ModalBottomSheet>
    </>
  );
}

// The responder events that PanResponder reads: one touch moving from y 0 to `y`, at `time` ms.
function touch(y: number, time: number, previousY = 0, previousTime = 0) {
  const record = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: 0,
    currentPageY: y,
    currentTimeStamp: time,
    previousPageX: 0,
    previousPageY: previousY,
    previousTimeStamp: previousTime,
  };
  return {
    nativeEvent: {
      touches: [{ pageX: 0, pageY: y }],
      changedTouches: [],
      pageX: 0,
      pageY: y,
      timestamp: time,
    },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [record],
    },
  };
}

// Called straight on the responder, in the order the touch system asks: the sheet only claims a
// touch once it moves, which the test renderer's events cannot show.
function drag(testID: string, distance: number, duration: number) {
  const props = screen.getByTestId(testID).props as Record<string, (event: unknown) => unknown>;
  // Claimed 10 down after 10 ms; the sheet then follows the remaining distance.
  const claim = touch(10, 10);
  props.onStartShouldSetResponderCapture(touch(0, 0));
  props.onMoveShouldSetResponderCapture(claim);
  expect(props.onMoveShouldSetResponder(claim)).toBe(true);
  props.onResponderGrant(claim);
  props.onResponderMove(touch(distance + 10, duration + 10, 10, 10));
  props.onResponderRelease(touch(distance, duration, distance, duration));
}

function setUp() {
  const recorder = newLog();
  const { log } = recorder;
  render(<Owner recorder={recorder} />);
  // The sheet measures itself 760 high: a drag of a quarter of that closes it.
  const sheet = screen.getByTestId('modal-bottom-sheet').props as { onLayout: (event: unknown) => void };
  sheet.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 760 } } });
  return log;
}

describe('ModalBottomSheet', () => {
  it.each<[string, () => void, SheetCloseReason, number]>([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('modal-bottom-sheet-barrier')), 'barrier', 1],
    ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'), 'back', 1],
    ['its own control', () => fireEvent.press(screen.getByTestId('own-close')), 'control', 0],
    ['a long drag of the handle', () => drag('modal-bottom-sheet-handle', 300, 600), 'drag', 1],
    ['a quick flick of the sheet', () => drag('modal-bottom-sheet', 60, 40), 'drag', 1],
  ])('closes by %s and reports it once', (_name, close, reason, requests) => {
    const log = setUp();
    act(close);
    expect(screen.queryByTestId('modal-bottom-sheet')).toBeNull();
    expect(log).toEqual({ closeRequests: requests, closed: [reason] });
  });

  it('stays open after a slow drag of less than a quarter of its height', () => {
    const log = setUp();
    jest.useFakeTimers();
    act(() => drag('modal-bottom-sheet-handle', 180, 1000));
    // It springs back into place.
    act(() => jest.runAllTimers());
    jest.useRealTimers();
    expect(screen.getByTestId('modal-bottom-sheet')).toHaveStyle({ transform: [{ translateY: 0 }] });
    expect(log).toEqual({ closeRequests: 0, closed: [] });
  });

  it('asks its owner once however many ways close it before it hides', () => {
    const recorder = newLog();
    const { log } = recorder;
    function SlowOwner() {
      const [open, setOpen] = useState(true);
      return (
        <ModalBottomSheet visible={open} onClose={recorder.count} onClosed={recorder.report}>
          <Pressable testID="hide" onPress={() => setOpen(false)} />
        </ModalBottomSheet>
      );
    }
    render(<SlowOwner />);
    act(() => {
      fireEvent.press(screen.getByTestId('modal-bottom-sheet-barrier'));
      fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
      drag('modal-bottom-sheet-handle', 500, 100);
    });
    act(() => fireEvent.press(screen.getByTestId('hide')));
    expect(log).toEqual({ closeRequests: 1, closed: ['barrier'] });
  });

  it('reports each opening separately, and an opening ended by its owner going away', () => {
    const recorder = newLog();
    const { log } = recorder;
    const { unmount } = render(<Owner recorder={recorder} />);
    act(() => fireEvent.press(screen.getByTestId('modal-bottom-sheet-barrier')));
    act(() => fireEvent.press(screen.getByTestId('reopen')));
    act(() => fireEvent.press(screen.getByTestId('modal-bottom-sheet-barrier')));
    act(() => fireEvent.press(screen.getByTestId('reopen')));
    unmount();
    expect(log).toEqual({ closeRequests: 2, closed: ['barrier', 'barrier', 'control'] });
  });

  it('keeps taps away from its hiding until its modal is dismissed, or until it opens again', () => {
    setUp();
    expect(guarding()).toBe(false);
    act(() => fireEvent.press(screen.getByTestId('own-close')));
    expect(guarding()).toBe(true);
    act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'dismiss'));
    expect(guarding()).toBe(false);

    act(() => fireEvent.press(screen.getByTestId('reopen')));
    act(() => fireEvent.press(screen.getByTestId('modal-bottom-sheet-barrier')));
    expect(guarding()).toBe(true);
    act(() => fireEvent.press(screen.getByTestId('reopen')));
    expect(guarding()).toBe(false);
    expect(screen.getByTestId('modal-bottom-sheet')).toBeOnTheScreen();
  });

  it('stops keeping taps away after a while when its modal never reports its dismissal', () => {
    jest.useFakeTimers();
    setUp();
    act(() => fireEvent.press(screen.getByTestId('own-close')));
    expect(guarding()).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(guarding()).toBe(false);
    jest.useRealTimers();
  });
});
