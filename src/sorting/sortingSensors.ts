import {
  KeyboardSensor,
  PointerSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type PointerSensorOptions,
} from "@dnd-kit/core";
import { sortableKeyboardCoordinates } from "@dnd-kit/sortable";
import type { PointerEvent } from "react";

/**
 * The pointer sensor for mouse and pen only. A finger also sends pointer events, and with them
 * the 6 px distance would start a drag before the touch sensor's hold of 220 ms, so scrolling
 * past a handle would move what it holds.
 */
class MousePointerSensor extends PointerSensor {
  static activators = [
    {
      eventName: "onPointerDown" as const,
      handler: (event: PointerEvent, options: PointerSensorOptions) =>
        event.nativeEvent.pointerType !== "touch" &&
        (PointerSensor.activators[0]?.handler(event, options) ?? false),
    },
  ];
}

/** The sensors of every sorted list: mouse after 6 px, a finger after resting 220 ms, the keyboard. */
export function useSortingSensors() {
  return useSensors(
    useSensor(MousePointerSensor, { activationConstraint: { distance: 6 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 220, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
}
